import { randomUuid } from '../core/randomUuid';

/** The header that lets the service do a booking or a payment once, however often it is sent. */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

// Per operation, the last send whose answer never arrived: a send of the same request (same path and
// body) is the same member action tried again and takes its key; anything else is a new action. Only
// a digest of the request is kept, never the body (it may hold card data).
const unanswered = new Map<string, { digest: string; key: string }>();

/** FNV-1a, 64 bits: tells two requests apart; a collision would only reuse a key, which the service refuses. */
function digestOf(text: string): string {
  let hash = 0xcbf29ce484222325n;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= BigInt(text.charCodeAt(i));
    hash = (hash * 0x100000001b3n) & 0xffffffffffffffffn;
  }
  return hash.toString(16);
}

export const writeKeys = {
  /** The key of this send: the unanswered one of the same request, else a new one. */
  keyFor(operation: string, path: string, body: string | undefined): string {
    const digest = digestOf(`${path}\n${body ?? ''}`);
    const last = unanswered.get(operation);
    if (last?.digest === digest) return last.key;
    const key = randomUuid();
    unanswered.set(operation, { digest, key });
    return key;
  },

  /** The service answered the operation: its next send is a new action. */
  answered(operation: string): void {
    unanswered.delete(operation);
  },
};
