export const ASKED_SCHEMES: readonly string[];
