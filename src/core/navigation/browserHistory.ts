/** The phone has no browser history: its back button is the navigator's and `phoneBack.ts`. */
export function installBrowserHistory(): { stackChanged: () => void } {
  return { stackChanged: () => undefined };
}
