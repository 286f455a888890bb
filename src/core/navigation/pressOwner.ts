/** On the phone a touch stays with the view it began on; the web's clicks need `pressOwner.web.ts`. */
export function installPressOwner(): void {}
