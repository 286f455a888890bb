/** What the member is told when the service cannot be reached. */
export const CONNECTION_MESSAGE = 'Verifique se existe conexão ou tente mais tarde!';

/**
 * The service could not be reached (no network, refused or dropped connection, no answer in time).
 * Its message carries the platform's socket text for the log; the member sees only CONNECTION_MESSAGE.
 */
export class ConnectionException extends Error {
  constructor(socketMessage: string) {
    super(`${CONNECTION_MESSAGE} (${socketMessage})`);
    this.name = 'ConnectionException';
  }
}
