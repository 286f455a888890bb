/** Keeps what a screen shows out of screenshots, screen recordings and the recent-apps preview. */
export interface CaptureGuard {
  /** From now on, until `show` with the same key. */
  hide(key: string): Promise<void>;
  show(key: string): Promise<void>;
}
