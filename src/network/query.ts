import { BusinessException, DEFAULT_REFUSAL_MESSAGE } from '../core/BusinessException';
import { ConnectionException } from '../core/ConnectionException';
import { PrinterLog } from '../core/PrinterLog';
import { readEachRecord, type Decoder } from '../core/RecordReader';
import { UnexpectedAnswerException } from '../core/UnexpectedAnswerException';
import { UnknownOutcomeException } from '../core/UnknownOutcomeException';
import { AnswerLost, SocketFailure, type ApiResponse } from './http';
import { TransportApiVo } from './TransportApiVo';

/** What a query makes of an envelope answered with status 200. */
export interface ResultRule<T> {
  apply(envelope: TransportApiVo): T;
  /** A fixed message for every refusal instead of the envelope's `msg`. */
  refusalMessage?: string;
}

class Refused extends Error {}

function refuse(): never {
  throw new Refused();
}

const rule = <T>(apply: (envelope: TransportApiVo) => T, refusalMessage?: string): ResultRule<T> => ({
  apply,
  refusalMessage,
});

/** The result rules of the service's queries; each query method names one. */
export const ResultRules = {
  /** `result` mapped in order; absent or empty gives an empty list. */
  listOrEmpty: <T>(decode: Decoder<T>) => rule((e) => (e.result ?? []).map(decode)),
  /** `result` mapped in order; an absent `result` is a refusal. */
  listRequired: <T>(decode: Decoder<T>) => rule((e) => (e.result ?? refuse()).map(decode)),
  /** `result` mapped in order, leaving out a record that cannot be read; an absent `result` is a refusal. */
  eachReadableRequired: <T>(decode: Decoder<T>) => rule((e) => readEachRecord(e.result ?? refuse(), decode)),
  /** `result` mapped in order; absent or empty is a refusal. */
  nonEmptyList: <T>(decode: Decoder<T>) => rule((e) => (e.result && e.result.length > 0 ? e.result : refuse()).map(decode)),
  /** The first element; absent or empty is a refusal. */
  firstRecord: <T>(decode: Decoder<T>) => rule((e) => decode(e.result && e.result.length > 0 ? e.result[0] : refuse())),
  /** The first element; empty gives none; absent is a refusal. */
  firstRecordOrNone: <T>(decode: Decoder<T>) =>
    rule((e): T | undefined => {
      const result = e.result ?? refuse();
      return result.length > 0 ? decode(result[0]) : undefined;
    }),
  /** The first element; absent or empty gives none. */
  firstRecordIfAny: <T>(decode: Decoder<T>) =>
    rule((e): T | undefined => (e.result && e.result.length > 0 ? decode(e.result[0]) : undefined)),
  /** True, whatever `result` holds. */
  isTrue: () => rule((): true => true),
  /** Nothing, whatever `result` holds. */
  done: () => rule((): void => undefined),
  /** Nothing when `result` is present, even empty; absent is a refusal. */
  doneIfResult: () =>
    rule((e): void => {
      if (e.result === undefined) refuse();
    }),
  /** Nothing when `result` is non-empty; absent or empty is a refusal. */
  doneIfNonEmpty: () =>
    rule((e): void => {
      if (!e.result || e.result.length === 0) refuse();
    }),
  /** A text read from the first element; every refusal carries `message`. */
  textOfFirst: (read: Decoder<string | undefined>, message: string) =>
    rule((e) => {
      const text = e.result && e.result.length > 0 ? read(e.result[0]) : undefined;
      return text ?? refuse();
    }, message),
};

export interface QueryOptions {
  /** Keep the full text of a connection failure in a PrinterLog before raising it. */
  printConnectionFailure?: boolean;
}

/**
 * The body as the envelope. A body that is not UTF-8 JSON cannot be the service's answer (a proxy's
 * error page, a maintenance page): an UnexpectedAnswerException with the status, the parser's text
 * kept in a PrinterLog. A JSON body that is not an envelope fails the decoding on status 200 (a key
 * of the wrong type); with any other status it is an unexpected answer as well.
 */
function readEnvelope(response: ApiResponse): TransportApiVo {
  let json: unknown;
  try {
    // Fatal: malformed bytes fail instead of turning silently into U+FFFD
    // (expo's runtime provides a TextDecoder with `fatal` on native builds).
    json = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(response.body));
  } catch (failure) {
    throw unexpectedAnswer(response.status, failure);
  }
  try {
    return TransportApiVo.fromJson(json);
  } catch (failure) {
    if (response.status === 200) throw failure;
    throw unexpectedAnswer(response.status, failure);
  }
}

function unexpectedAnswer(status: number, failure: unknown): UnexpectedAnswerException {
  const detail = failure instanceof Error ? `${failure.name}: ${failure.message}` : String(failure);
  new PrinterLog(`HTTP ${status}: ${detail}`);
  return new UnexpectedAnswerException(status);
}

/**
 * The common pattern of every query: send, decode the body as UTF-8 JSON into
 * the envelope, apply the rule on 200; any other status, or a rule that finds
 * the data missing, is a BusinessException with the envelope's message.
 * Connection failures become ConnectionException (a booking's or payment's lost answer
 * UnknownOutcomeException), an unreadable body UnexpectedAnswerException;
 * everything else (a record of the wrong type) passes unchanged.
 */
export async function query<T>(operation: () => Promise<ApiResponse>, resultRule: ResultRule<T>, options: QueryOptions = {}): Promise<T> {
  let response: ApiResponse;
  try {
    response = await operation();
  } catch (failure) {
    if (failure instanceof SocketFailure) {
      if (options.printConnectionFailure) PrinterLog.of(failure);
      if (failure instanceof AnswerLost) throw new UnknownOutcomeException(failure.message);
      throw new ConnectionException(failure.message);
    }
    throw failure;
  }
  const envelope = readEnvelope(response);
  const refusal = () => new BusinessException(resultRule.refusalMessage ?? envelope.msg ?? DEFAULT_REFUSAL_MESSAGE);
  if (response.status !== 200) throw refusal();
  try {
    return resultRule.apply(envelope);
  } catch (failure) {
    if (failure instanceof Refused) throw refusal();
    throw failure;
  }
}
