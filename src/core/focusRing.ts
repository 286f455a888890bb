/** The phones draw their own focus (a switch or a keyboard); only the web needs the rule (focusRing.web.ts). */
export function installFocusRing(): void {}
