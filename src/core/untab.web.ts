/**
 * Takes the first element inside `view` out of the Tab order (it still takes a pointer): for a
 * library's wrapper that is a Tab stop of its own, without a name, around the control that has one.
 */
export function untabFirstChild(view: unknown): void {
  const wrapper = view instanceof HTMLElement ? view.firstElementChild : null;
  if (wrapper instanceof HTMLElement) wrapper.tabIndex = -1;
}
