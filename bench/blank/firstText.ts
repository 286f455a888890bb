/** The text of the blank app's first screen, which the start-up bench waits for. */
export const FIRST_TEXT = 'PRIMEIRA TELA';
