/** The folder of the browser's private file system in which expo-sqlite keeps every database file. */
const SQLITE_FOLDER = 'expo-sqlite';

/**
 * Whether a database file may exist before it is opened. Opening one on the web fetches and
 * compiles SQLite first (600 KB); a browser that never opened one has no folder for its files,
 * which the file system tells at once. Where it cannot tell, the answer is yes.
 */
export async function databaseFileMayExist(_name: string): Promise<boolean> {
  if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) return true;
  try {
    const root = await navigator.storage.getDirectory();
    await root.getDirectoryHandle(SQLITE_FOLDER);
    return true;
  } catch (failure) {
    return !(failure instanceof DOMException && failure.name === 'NotFoundError');
  }
}
