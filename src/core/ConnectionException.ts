/** The service could not be reached (no network, refused or dropped connection, no answer in time). */
export class ConnectionException extends Error {
  constructor(socketMessage: string) {
    super(`Verifique se existe conexão ou tente mais tarde! (${socketMessage})`);
    this.name = 'ConnectionException';
  }
}
