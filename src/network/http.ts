import { AppVersion } from '../core/AppVersion';
import { getSettings } from '../core/settings';

export const SERVICE_BASE_PATH = '/nuvel/api/app/v1/cliente';
export const APP_VERSION_HEADER = '20230913_V2';
/**
 * A read (GET) without an answer within this time fails as a connection failure.
 * Writes wait as long as the connection allows: a payment or booking the service
 * completes late must not look failed to the member, who would then pay or book again.
 */
export const REQUEST_TIMEOUT_MS = 30_000;

let timeoutMs = REQUEST_TIMEOUT_MS;

/** Lets tests shorten the wait for the answer to a read. */
export function setRequestTimeout(ms: number): void {
  timeoutMs = ms;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** The raw answer of an operation: nothing is interpreted here. */
export interface ApiResponse {
  status: number;
  body: Uint8Array;
}

/** Sending or receiving failed at the connection level; the query turns it into a ConnectionException. */
export class SocketFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketFailure';
  }
}

let header: Readonly<Record<string, string>> | undefined;

// Characters that may stand in a URI as they are; a "%" already followed by two hex digits is kept.
const URI_UNSAFE = /%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]/gu;

const messageOf = (value: unknown): string | undefined =>
  typeof value === 'object' && value !== null && typeof (value as Error).message === 'string' ? (value as Error).message : undefined;

// The platform's error objects may come from another realm, so no instanceof here.
function socketMessage(failure: unknown): string {
  const message = messageOf(failure) ?? String(failure);
  const cause = messageOf((failure as { cause?: unknown } | null)?.cause);
  return cause ? `${message}: ${cause}` : message;
}

export const http = {
  /** The service base: the host of the settings and the fixed path. */
  baseUrl(): string {
    return getSettings().serviceUrl + SERVICE_BASE_PATH;
  },

  /** Parses `text` as a URI, percent-encoding what may not stand in one (a space travels as %20). */
  getURI(text: string): URL {
    return new URL(text.replace(URI_UNSAFE, (c) => encodeURIComponent(c)));
  },

  /** The header map, built at the first request and sent unchanged from then on. */
  get header(): Readonly<Record<string, string>> {
    header ??= Object.freeze({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: `Bearer ${getSettings().serviceToken}`,
      'APP-Version': APP_VERSION_HEADER,
      'APP-Plataforma': AppVersion.appVersion.plataforma,
    });
    return header;
  },

  async send(method: HttpMethod, path: string, body?: string): Promise<ApiResponse> {
    const url = http.getURI(http.baseUrl() + path);
    const headers: Record<string, string> =
      body === undefined ? { ...http.header } : { ...http.header, 'Content-Type': 'application/json; charset=utf-8' };
    const controller = new AbortController();
    const limitMs = timeoutMs;
    let timedOut = false;
    // Only a read gives up waiting (see REQUEST_TIMEOUT_MS).
    const timer =
      method === 'GET'
        ? setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, limitMs)
        : undefined;
    try {
      const response = await fetch(url.toString(), { method, headers, body, signal: controller.signal });
      const bytes = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, body: bytes };
    } catch (failure) {
      if (timedOut) throw new SocketFailure(`sem resposta do serviço em ${limitMs / 1000} s`);
      throw new SocketFailure(socketMessage(failure));
    } finally {
      clearTimeout(timer);
    }
  },
};
