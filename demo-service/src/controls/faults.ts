// Faults injected into catalogue operations, and into the documents they link to, by the browser suite.

/** The operation name of a fault on the documents (boletos, attachments, pictures) under /files/. */
export const DOCUMENT_FAULT = 'documento';

/** `lostAnswer`: the request is done (and its key kept), then the socket closed before any answer. */
export type FaultKind = 'status500' | 'notJson' | 'delay' | 'drop' | 'lostAnswer';

export interface Fault {
  operation: string;
  kind: FaultKind;
  msg?: string;
  /** Delay in milliseconds; 3000 when not given. */
  ms?: number;
  /** Requests still to hit; undefined = unlimited. */
  times?: number;
}

const KINDS: ReadonlySet<string> = new Set(['status500', 'notJson', 'delay', 'drop', 'lostAnswer']);

/** Reads a fault from a control request body; returns the reason when it is not one. */
export function parseFault(body: unknown, operations: ReadonlySet<string>): Fault | string {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return 'body must be a JSON object';
  const b = body as Record<string, unknown>;
  if (typeof b.operation !== 'string' || !operations.has(b.operation)) return `unknown operation: ${String(b.operation)}`;
  if (typeof b.kind !== 'string' || !KINDS.has(b.kind)) return `kind must be one of ${[...KINDS].join(', ')}`;
  if (b.msg !== undefined && typeof b.msg !== 'string') return 'msg must be a text';
  if (b.ms !== undefined && (typeof b.ms !== 'number' || !(b.ms >= 0))) return 'ms must be a number of milliseconds';
  if (b.times !== undefined && (typeof b.times !== 'number' || !Number.isInteger(b.times) || b.times < 1)) {
    return 'times must be a whole number from 1';
  }
  return {
    operation: b.operation,
    kind: b.kind as FaultKind,
    ...(b.msg === undefined ? {} : { msg: b.msg as string }),
    ...(b.ms === undefined ? {} : { ms: b.ms as number }),
    ...(b.times === undefined ? {} : { times: b.times as number }),
  };
}

export class FaultBook {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clear(): void {
    this.faults = [];
  }

  /** The first fault set for the operation, counting the hit. */
  take(operation: string): Fault | undefined {
    const index = this.faults.findIndex((f) => f.operation === operation);
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return { ...fault };
  }
}
