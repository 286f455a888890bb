import { BusinessException } from '@/core/BusinessException';

/** What a pending query failed with; undefined when it succeeded. */
export function failureOf(pending: Promise<unknown>): Promise<unknown> {
  return pending.then(
    () => undefined,
    (e: unknown) => e,
  );
}

/** The query was refused with exactly `message`. */
export async function expectRefusal(pending: Promise<unknown>, message: string): Promise<void> {
  const failure = await failureOf(pending);
  expect(failure).toBeInstanceOf(BusinessException);
  expect((failure as BusinessException).message).toBe(message);
}
