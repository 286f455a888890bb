/**
 * Holds the text of a failure the app swallows on purpose. Nothing is written,
 * shown or kept; tests may install a sink to see what was swallowed.
 */
export class PrinterLog {
  static sink: ((message: string) => void) | null = null;

  readonly message: string;

  constructor(message: string) {
    this.message = message;
    PrinterLog.sink?.(message);
  }

  static of(failure: unknown): PrinterLog {
    return new PrinterLog(failure instanceof Error ? `${failure.name}: ${failure.message}` : String(failure));
  }
}
