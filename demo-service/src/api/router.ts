// One API request: injected fault, access check, operation, envelope.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { Refusal, errorEnvelope, okEnvelope, requestOrigin, sendBytes, sendJson } from '../http';
import type { FaultBook } from '../controls/faults';
import type { DemoState } from '../state';
import { allowOrigin, answerPreflight } from './cors';
import { IDEMPOTENCY_HEADER, keyOf, type ApiAnswer, type IdempotencyBook } from './idempotency';
import { SERVICE_BASE, identify, type Identified } from './operations';

/**
 * Compared for exact equality with the app-version header, so any other version gets a 401.
 */
export const APP_VERSION = '20230913_V2';
const PLATFORMS: ReadonlySet<string> = new Set(['Android', 'IOS']);

/**
 * The state is a function, called anew for each request, so a replaced state is picked up without
 * rebuilding these dependencies.
 */
export interface ApiDeps {
  state: () => DemoState;
  faults: FaultBook;
  keys: IdempotencyBook;
  token: string;
  sleep: (ms: number) => Promise<void>;
}

/**
 * Sent with status 200 despite its text, so a client notices the failure only when it tries to
 * parse the body as JSON.
 */
const NOT_JSON_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>502 Bad Gateway</h1><p>O servidor recebeu uma resposta inválida.</p></body></html>';

/**
 * All three headers must match. Node lowercases header names, but the values stay case-sensitive:
 * "IOS" passes and "ios" does not.
 */
function authorised(req: IncomingMessage, token: string): boolean {
  const h = req.headers;
  return (
    h.authorization === `Bearer ${token}` &&
    h['app-version'] === APP_VERSION &&
    typeof h['app-plataforma'] === 'string' &&
    PLATFORMS.has(h['app-plataforma'])
  );
}

/**
 * A missing or blank body becomes null, which bodyObject later refuses for operations that need
 * data. Malformed JSON throws a Refusal that answerOf turns into a 400.
 */
function parseBody(text: string | null): unknown {
  if (text === null || text.trim() === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    throw new Refusal(400, 'Requisição inválida: o corpo não é um JSON válido.');
  }
}

export async function handleApi(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  bodyText: string | null,
  deps: ApiDeps,
): Promise<void> {
  const method = req.method ?? 'GET';
  // Browsers send a preflight without the Authorization header, so it is answered before the
  // access check.
  if (method === 'OPTIONS') return answerPreflight(req, res);
  allowOrigin(req, res);
  const below = url.pathname.slice(SERVICE_BASE.length);
  // The slash after the base keeps a longer name with the same beginning from matching; the slice
  // above means something only when this test passes.
  const found = url.pathname.startsWith(`${SERVICE_BASE}/`) ? identify(method, below, url.searchParams) : null;

  let delayMs: number | undefined;
  let lostAnswer = false;
  if (found && 'operation' in found) {
    const fault = deps.faults.take(found.operation.name);
    // Unlike lostAnswer, this cuts the connection before produce runs, so nothing is done and no
    // key is recorded.
    if (fault?.kind === 'drop') {
      req.socket.destroy();
      return;
    }
    if (fault?.kind === 'status500')
      return sendJson(res, 500, errorEnvelope(fault.msg ?? 'Erro interno do servidor. Tente novamente mais tarde.'));
    if (fault?.kind === 'notJson') return sendBytes(res, 200, 'text/html; charset=utf-8', NOT_JSON_PAGE);
    if (fault?.kind === 'delay') delayMs = fault.ms ?? 3000;
    lostAnswer = fault?.kind === 'lostAnswer';
  }

  const produce = async (): Promise<ApiAnswer> => {
    // The wait sits inside produce, so a repeat that finds its key already recorded does not sleep
    // itself; it shares the first request's pending answer.
    if (delayMs !== undefined) await deps.sleep(delayMs);
    return answerOf(req, url, found, bodyText, deps);
  };
  const key = found && 'operation' in found ? keyOf(method, req.headers[IDEMPOTENCY_HEADER]) : undefined;
  // The member is the raw user value from the path, or empty for an operation without one. Method,
  // full URL and body form the request text, so one key with a different body gets a 422.
  const keyed =
    key !== undefined && found && 'operation' in found
      ? {
          key,
          operation: found.operation.name,
          member: found.operation.userAt === null ? '' : (found.params[found.operation.userAt] ?? ''),
          request: `${method} ${req.url ?? ''}\n${bodyText ?? ''}`,
        }
      : undefined;
  // With lostAnswer a booking is made and its 200 stored under the key before the socket closes;
  // the app's retry with that key then receives the stored answer instead of a second booking.
  const { status, envelope } = await deps.keys.answer(keyed, produce);
  // The work is done and kept; only its answer never leaves.
  if (lostAnswer) {
    req.socket.destroy();
    return;
  }
  sendJson(res, status, envelope);
}

/** What the service answers to one request past the faults: access check, operation, envelope. */
function answerOf(
  req: IncomingMessage,
  url: URL,
  found: Identified | { methodMismatch: true } | null,
  bodyText: string | null,
  deps: ApiDeps,
): ApiAnswer {
  // This check runs inside produce, and a 401 is not kept by the idempotency book, so the same key
  // works once the headers are right.
  if (!authorised(req, deps.token)) return { status: 401, envelope: errorEnvelope('Acesso não autorizado.') };
  if (!found) return { status: 404, envelope: errorEnvelope('Recurso não encontrado.') };
  if ('methodMismatch' in found) return { status: 405, envelope: errorEnvelope('Método não permitido para este recurso.') };

  const state = deps.state();
  // One instant serves both settle and the handler, so a single request never sees two different
  // times.
  const now = new Date();
  state.settle(now);
  const { operation, params } = found;
  try {
    const base = { state, now, origin: requestOrigin(req), params, query: url.searchParams, body: parseBody(bodyText) };
    let answer;
    if (operation.userAt === null) {
      answer = operation.handler(base);
    } else {
      // A value that is not a number becomes NaN, finds no user and ends in the 404.
      const user = state.usuarios.get(Number(params[operation.userAt]));
      if (!user) throw new Refusal(404, 'Usuário não encontrado!');
      answer = operation.handler({ ...base, user });
    }
    return { status: 200, envelope: okEnvelope(answer.result, answer.msg) };
  } catch (error) {
    // A Refusal keeps its own status and text; anything else is logged and hidden behind a 500.
    // Changes made before the throw are not rolled back, and a 500 is not kept, so a repeat runs
    // the handler again.
    if (error instanceof Refusal) return { status: error.status, envelope: errorEnvelope(error.message) };
    console.error(`[demo-service] ${operation.name} failed:`, error);
    return { status: 500, envelope: errorEnvelope('Erro interno do servidor. Tente novamente mais tarde.') };
  }
}
