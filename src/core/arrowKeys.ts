/** The phones move through lists with their own gestures and keys; the web's arrows are arrowKeys.web.ts. */
export function followArrows(container: unknown, items: string): () => void {
  void container;
  void items;
  return () => undefined;
}

/** The keys of a grid (the calendar): handled by `onKey` on the web only. */
export function followGridKeys(container: unknown, onKey: (key: string) => boolean): () => void {
  void container;
  void onKey;
  return () => undefined;
}
