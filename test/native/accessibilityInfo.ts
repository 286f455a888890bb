import { AccessibilityInfo } from 'react-native';
import { record } from './calls';

/**
 * React Native's AccessibilityInfo (Libraries/Components/AccessibilityInfo): `setAccessibilityFocus`
 * takes the native tag of a view, the number `findNodeHandle` (Libraries/ReactNative/RendererProxy)
 * gives for it, and moves the screen reader there. The test renderer has no native views, so
 * `nativeTags` stands in for the renderer: one lasting number per view. Calls are recorded with the tag.
 */
export function recordAccessibilityFocus(): void {
  jest.spyOn(AccessibilityInfo, 'setAccessibilityFocus').mockImplementation((tag: number) => record('setAccessibilityFocus', tag));
}

const tags = new WeakMap<object, number>();
let nextTag = 1;

/** The renderer's `findNodeHandle`: the tag of a view, null for nothing. */
export function tagOf(view: unknown): number | null {
  if (typeof view !== 'object' || view === null) return null;
  if (!tags.has(view)) tags.set(view, nextTag++);
  return tags.get(view)!;
}

export const nativeTags = { findNodeHandle: tagOf };
