/** Long enough to be read, and to be read out by a screen reader, before it goes. */
export const CONFIRMATION_MS = 7_000;
