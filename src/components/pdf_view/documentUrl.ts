/** Only web addresses are downloaded by the viewer (no file:, data: or app addresses). */
export function isDocumentUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
