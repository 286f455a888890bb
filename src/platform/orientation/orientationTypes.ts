/**
 * Turning the screen for a page that must be seen sideways. The calls never
 * fail: a refusal of the platform is kept in a PrinterLog and nothing else happens.
 */
export interface ScreenTurn {
  /** Only the two landscape orientations. */
  landscape(): Promise<void>;
  /** Every orientation again. */
  allowAll(): Promise<void>;
}
