import { Refusal } from '../http';
import type { DemoState, Usuario } from '../state';

/** What a handler of one operation receives. */
export interface BaseContext {
  state: DemoState;
  now: Date;
  /** "http://host:port" of the request, for absolute links. */
  origin: string;
  /** Values matched in the path, in order, percent-decoded. */
  params: string[];
  query: URLSearchParams;
  /** Parsed JSON body; null without a body. */
  body: unknown;
}

export interface OperationContext extends BaseContext {
  /** The user named in the path. */
  user: Usuario;
}

export interface OperationAnswer {
  result: unknown[];
  msg?: string;
}

export type Handler = (ctx: OperationContext) => OperationAnswer;

/** An operation without a user in its path (the login). */
export type PublicHandler = (ctx: BaseContext) => OperationAnswer;

export const num = (text: string): number => Number.parseInt(text, 10);

/** The body as an object, or a refusal. */
export function bodyObject(ctx: BaseContext): Record<string, unknown> {
  const b = ctx.body;
  if (b === null || typeof b !== 'object' || Array.isArray(b)) {
    throw new Refusal(400, 'Requisição inválida: informe os dados da operação.');
  }
  return b as Record<string, unknown>;
}

export function intField(o: Record<string, unknown>, key: string): number | null {
  const v = o[key];
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^\d+$/.test(v)) return Number(v);
  return null;
}

export function textField(o: Record<string, unknown>, key: string): string | null {
  const v = o[key];
  return typeof v === 'string' && v.trim() !== '' ? v : null;
}
