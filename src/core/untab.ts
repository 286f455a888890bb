/** Takes the first element inside `view` out of the Tab order; the phones have no Tab order (untab.web.ts). */
export function untabFirstChild(view: unknown): void {
  void view;
}
