/** The text of a failure as the member sees it under "Atenção:". */
export function errorMessage(failure: unknown): string {
  if (failure instanceof Error && failure.message) return failure.message;
  return String(failure);
}
