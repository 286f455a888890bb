import { PrinterLog } from '../src/core/PrinterLog';

/** Gives each test of the file the texts swallowed into a PrinterLog while it runs. */
export function swallowedPerTest(): () => string[] {
  let swallowed: string[] = [];
  beforeEach(() => {
    swallowed = [];
    PrinterLog.sink = (message) => swallowed.push(message);
  });
  afterEach(() => {
    PrinterLog.sink = null;
  });
  return () => swallowed;
}
