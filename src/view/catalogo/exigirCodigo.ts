/** A code the next query needs; entries lacking it are never chosen, so its absence is a bug. */
export function exigirCodigo(value: number | undefined, campo: string): number {
  if (value === undefined) throw new Error(`Registro sem ${campo}`);
  return value;
}
