/** The phone has no Escape key: its back button is `phoneBack.ts` and the navigator's. */
export function installEscapeKey(): void {}
