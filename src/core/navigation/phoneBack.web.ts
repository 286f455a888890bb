/** The web has no back button of the phone; the browser's is `browserHistory.web.ts`. */
export function listenToPhoneBack(): () => void {
  return () => undefined;
}
