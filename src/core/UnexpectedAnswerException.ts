/**
 * The service answered with a body that cannot be read as its JSON envelope (a proxy's error page,
 * an HTML maintenance page, bytes that are not UTF-8). Not a refusal: the message, for the member,
 * names the HTTP status; the technical text is kept in a PrinterLog by the query.
 */
export class UnexpectedAnswerException extends Error {
  constructor(readonly status: number) {
    super(`O serviço respondeu de forma inesperada (HTTP ${status}). Tente novamente.`);
    this.name = 'UnexpectedAnswerException';
  }
}
