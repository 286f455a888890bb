// The service's side of the Idempotency-Key header: a booking or payment sent again with the same key
// gets the first answer instead of being done again.
import { errorEnvelope, type Envelope } from '../http';

export const IDEMPOTENCY_HEADER = 'idempotency-key';
/** How long the answer of a key is kept. */
export const KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;
export const KEY_REUSED_MESSAGE = 'Esta chave de idempotência já foi usada em uma operação com outros dados.';

export interface ApiAnswer {
  status: number;
  envelope: Envelope;
}

/** What makes one request's key: the member's, of one operation; the request is its method, path and body. */
export interface KeyedRequest {
  key: string;
  operation: string;
  member: string;
  request: string;
}

interface Entry {
  request: string;
  at: number;
  answer: Promise<ApiAnswer>;
}

// Not kept: an answer that did nothing (access refused, the service's own failure) is not one to repeat.
const kept = (status: number): boolean => status !== 401 && status < 500;

export class IdempotencyBook {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly now: () => number = Date.now) {}

  /**
   * The answer of `produce` for a keyed request, once per key: a repeat gets the first answer (waiting
   * for it while the first still runs), a repeat with another request a refusal with 422.
   */
  async answer(keyed: KeyedRequest | undefined, produce: () => Promise<ApiAnswer>): Promise<ApiAnswer> {
    if (!keyed) return produce();
    this.forgetExpired();
    const id = JSON.stringify([keyed.member, keyed.operation, keyed.key]);
    const entry = this.entries.get(id);
    if (entry) return entry.request === keyed.request ? entry.answer : { status: 422, envelope: errorEnvelope(KEY_REUSED_MESSAGE) };
    const answer = produce();
    this.entries.set(id, { request: keyed.request, at: this.now(), answer });
    try {
      const settled = await answer;
      if (!kept(settled.status)) this.entries.delete(id);
      return settled;
    } catch (error) {
      this.entries.delete(id);
      throw error;
    }
  }

  private forgetExpired(): void {
    const oldest = this.now() - KEY_LIFETIME_MS;
    for (const [id, entry] of this.entries) if (entry.at <= oldest) this.entries.delete(id);
  }
}

/** The key of a request that changes something; none for a read or without the header. */
export function keyOf(method: string, headerValue: string | string[] | undefined): string | undefined {
  if (method === 'GET' || typeof headerValue !== 'string') return undefined;
  const key = headerValue.trim();
  return key === '' ? undefined : key;
}
