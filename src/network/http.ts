import { AppVersion } from '../core/AppVersion';
import { getSettings } from '../core/settings';
import { IDEMPOTENCY_KEY_HEADER, writeKeys } from './writeKeys';

export const SERVICE_BASE_PATH = '/nuvel/api/app/v1/cliente';
export const APP_VERSION_HEADER = '20230913_V2';
/**
 * A read (GET) without an answer within this time fails as a connection failure.
 * Writes wait as long as the connection allows: a payment or booking the service
 * completes late must not look failed to the member, who would then pay or book again.
 */
export const REQUEST_TIMEOUT_MS = 30_000;

/** How long the check after a lost write waits for the service to answer at all. */
export const REACH_CHECK_TIMEOUT_MS = 10_000;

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

/**
 * A booking or payment was sent and its answer was lost while the service could be reached: it may
 * have been done. The query turns it into an UnknownOutcomeException.
 */
export class AnswerLost extends SocketFailure {
  constructor(message: string) {
    super(message);
    this.name = 'AnswerLost';
  }
}

// Gateways answer these for a service behind them that may have done the work: not the service's answer.
const GATEWAY_STATUSES: ReadonlySet<number> = new Set([502, 503, 504]);

/** Whether the browser knows it has no network (then nothing left the device). The phones do not say. */
function knownOffline(): boolean {
  return typeof navigator === 'object' && navigator !== null && (navigator as { onLine?: unknown }).onLine === false;
}

/**
 * Whether the service answers at all, asked after a write failed at the connection: neither fetch on
 * the web nor the phones' fetch over OkHttp / NSURLSession tells a refused connection from one reset
 * after the request went out (both are one "Failed to fetch" / "Network request failed"). A read of
 * the same path does nothing at the service (it answers 405) and tells them apart: no answer means
 * the connection could not be opened. Any failure of its own counts as no answer.
 */
async function serviceAnswers(path: string): Promise<boolean> {
  try {
    const response = await request('GET', path, undefined, REACH_CHECK_TIMEOUT_MS, {});
    return response.status > 0;
  } catch {
    return false;
  }
}

async function request(
  method: HttpMethod,
  path: string,
  body: string | undefined,
  limitMs: number | undefined,
  extra: Record<string, string>,
): Promise<ApiResponse> {
  const url = http.getURI(http.baseUrl() + path);
  const headers: Record<string, string> =
    body === undefined ? { ...http.header, ...extra } : { ...http.header, 'Content-Type': 'application/json; charset=utf-8', ...extra };
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    limitMs === undefined
      ? undefined
      : setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, limitMs);
  try {
    const response = await fetch(url.toString(), { method, headers, body, signal: controller.signal });
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, body: bytes };
  } catch (failure) {
    if (timedOut && limitMs !== undefined) throw new SocketFailure(`sem resposta do serviço em ${limitMs / 1000} s`);
    throw new SocketFailure(socketMessage(failure));
  } finally {
    clearTimeout(timer);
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

  /** Sends one request; only a read gives up waiting (see REQUEST_TIMEOUT_MS). */
  send(method: HttpMethod, path: string, body?: string): Promise<ApiResponse> {
    return request(method, path, body, method === 'GET' ? timeoutMs : undefined, {});
  },

  /**
   * Sends a booking or a payment of `operation` with its idempotency key: the same request sent again
   * while its answer is missing carries the same key. A lost answer while the service can be reached
   * is AnswerLost; a connection that could not be opened stays a SocketFailure.
   */
  async sendOnce(operation: string, method: HttpMethod, path: string, body: string): Promise<ApiResponse> {
    const key = writeKeys.keyFor(operation, path, body);
    let response: ApiResponse;
    try {
      response = await request(method, path, body, undefined, { [IDEMPOTENCY_KEY_HEADER]: key });
    } catch (failure) {
      const message = failure instanceof Error ? failure.message : String(failure);
      if (!knownOffline() && (await serviceAnswers(path))) throw new AnswerLost(message);
      throw failure;
    }
    if (!GATEWAY_STATUSES.has(response.status)) writeKeys.answered(operation);
    return response;
  },
};
