import { BusinessException } from '../src/core/BusinessException';
import { PrinterLog } from '../src/core/PrinterLog';

/** The message of the BusinessException `pending` fails with (any other outcome fails the test). */
export async function refusalMessage(pending: Promise<unknown>): Promise<string> {
  const failure = await pending.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(failure).toBeInstanceOf(BusinessException);
  return (failure as BusinessException).message;
}

/** The texts put into PrinterLog during each test of the file. */
export function printerLogPerTest(): string[] {
  const swallowed: string[] = [];
  beforeEach(() => {
    swallowed.length = 0;
    PrinterLog.sink = (message) => swallowed.push(message);
  });
  afterEach(() => {
    PrinterLog.sink = null;
  });
  return swallowed;
}
