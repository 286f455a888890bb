/** What the member is told when a write may have been done by the service but its answer never arrived. */
export const UNKNOWN_OUTCOME_MESSAGE =
  'Não foi possível confirmar se a operação foi concluída. Confira o extrato, os avisos ou o histórico antes de tentar de novo.';

/**
 * A booking or payment reached the service (or may have) and its answer was lost: neither a refusal
 * nor a failure to connect. Its message keeps the platform's socket text for the log.
 */
export class UnknownOutcomeException extends Error {
  constructor(socketMessage: string) {
    super(`${UNKNOWN_OUTCOME_MESSAGE} (${socketMessage})`);
    this.name = 'UnknownOutcomeException';
  }
}
