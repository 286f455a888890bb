// Every API request as it arrived, for the browser suite to inspect.

export interface RecordedRequest {
  method: string;
  /** Path with query, as received. */
  path: string;
  /** [name, value] pairs in the order received. */
  rawHeaders: [string, string][];
  /** Body text; null when the request had none. */
  body: string | null;
}

export class RequestRecorder {
  private entries: RecordedRequest[] = [];

  /** Records at arrival; the body is filled in once read, so the order is the arrival order. */
  start(method: string, path: string, rawHeaders: string[]): RecordedRequest {
    const pairs: [string, string][] = [];
    for (let i = 0; i + 1 < rawHeaders.length; i += 2) pairs.push([rawHeaders[i], rawHeaders[i + 1]]);
    const entry: RecordedRequest = { method, path, rawHeaders: pairs, body: null };
    this.entries.push(entry);
    return entry;
  }

  list(): RecordedRequest[] {
    return this.entries.map((e) => ({ ...e, rawHeaders: e.rawHeaders.map(([n, v]) => [n, v]) }));
  }

  clear(): void {
    this.entries = [];
  }
}
