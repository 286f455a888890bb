import { AccessibilityInfo, findNodeHandle } from 'react-native';

/**
 * Moves the screen reader's focus to a screen's title (TalkBack and VoiceOver then read it). The tab
 * title and the keyboard focus are the web's (focusTitle.web.ts).
 */
export function focusTitle(element: unknown): void {
  const tag = findNodeHandle(element as Parameters<typeof findNodeHandle>[0]);
  if (tag !== null) AccessibilityInfo.setAccessibilityFocus(tag);
}

/** Which element has the keyboard focus: the phone has none to give back. */
export function focusedElement(): unknown {
  return undefined;
}

/** Follows the keyboard focus inside a view: the phone has none. */
export function followFocus(within: unknown, remember: (element: unknown) => void): () => void {
  void within;
  void remember;
  return () => undefined;
}

/** Gives the focus back to an element: on the phone the screen reader goes to the title instead. */
export function refocus(element: unknown): boolean {
  void element;
  return false;
}

/** The phone's screens have no tab to name. */
export function nameTab(title: string | undefined): void {
  void title;
}

/** On the phone nothing is lost: the screen reader stays on what it read. */
export function focusLost(within: unknown): boolean {
  void within;
  return false;
}

/** The phone has no keyboard focus to move to a first control. */
export function focusFirstControl(within: unknown): void {
  void within;
}
