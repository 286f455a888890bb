/** A refusal by the service (or data missing from its answer); its message is shown to the member. */
export class BusinessException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BusinessException';
  }
}

/** What a refusal carries when the service's envelope brings no message of its own. */
export const DEFAULT_REFUSAL_MESSAGE = 'Não foi possível concluir a operação. Tente novamente.';
