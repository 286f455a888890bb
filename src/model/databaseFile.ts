/**
 * Whether a database file may exist before it is opened. On the phone that is only known by
 * opening it, which takes a moment there, so the answer is yes.
 */
export async function databaseFileMayExist(_name: string): Promise<boolean> {
  return true;
}
