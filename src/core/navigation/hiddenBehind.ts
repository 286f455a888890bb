/**
 * The props of what lies behind an overlay of its page (the drawer, the calendar). On the web the
 * overlay makes it inert (`isolate`); the phone's screen readers are told here (hiddenBehind.native.ts).
 */
export function hiddenBehind(covered: boolean): object {
  void covered;
  return {};
}
