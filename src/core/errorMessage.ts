import { BusinessException } from './BusinessException';
import { CONNECTION_MESSAGE, ConnectionException } from './ConnectionException';
import { PrinterLog } from './PrinterLog';
import { UnexpectedAnswerException } from './UnexpectedAnswerException';
import { UNKNOWN_OUTCOME_MESSAGE, UnknownOutcomeException } from './UnknownOutcomeException';

/** What the member is told of a failure the app did not expect (a bug, a record it cannot read). */
export const UNEXPECTED_MESSAGE = 'Ocorreu um erro inesperado. Tente novamente.';

/**
 * The text of a failure as the member sees it under "Atenção:", always in Portuguese: a refusal's
 * own message, the connection text without the platform's socket message, the unknown outcome of a
 * booking or payment whose answer was lost, or a generic text. The
 * technical text of a connection or unexpected failure is kept in a PrinterLog, never shown.
 */
export function errorMessage(failure: unknown): string {
  if (failure instanceof BusinessException || failure instanceof UnexpectedAnswerException) return failure.message;
  PrinterLog.of(failure);
  if (failure instanceof UnknownOutcomeException) return UNKNOWN_OUTCOME_MESSAGE;
  return failure instanceof ConnectionException ? CONNECTION_MESSAGE : UNEXPECTED_MESSAGE;
}
