/** A random UUID version 4 (the web's and Node's crypto). */
export function randomUuid(): string {
  return crypto.randomUUID();
}
