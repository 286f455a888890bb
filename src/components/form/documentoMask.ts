import { somenteDigitos as digitsOf } from '@/core/vek/mask';
import { applyInputMask } from './inputMask';

export const CPF_INPUT_MASK = 'xxx.xxx.xxx-xx';
export const CNPJ_INPUT_MASK = 'xx.xxx.xxx/xxxx-xx';
/** The longest text the document field holds: a CNPJ with its mask. */
export const DOCUMENTO_MAX_LENGTH = CNPJ_INPUT_MASK.length;

const CPF_DIGITS = 11;
const CNPJ_DIGITS = 14;

/** The digits of a CPF or CNPJ as shown: the CPF mask up to 11 digits, the CNPJ mask from the 12th on. */
export function formatarDocumento(digits: string): string {
  const kept = digitsOf(digits).slice(0, CNPJ_DIGITS);
  return applyInputMask(kept, kept.length > CPF_DIGITS ? CNPJ_INPUT_MASK : CPF_INPUT_MASK);
}

/**
 * What the document field shows after the member changed `previous` into `typed` (typing, pasting,
 * deleting). Only digits count. A deletion that took away nothing but mask characters (a backspace
 * just after a dot, dash or slash) takes the digit before them as well, so the backspace never
 * sticks on a character the mask puts back.
 */
export function editarDocumento(previous: string, typed: string): string {
  const digits = digitsOf(typed);
  const at = maskCharactersDeletedAt(previous, typed);
  if (at !== undefined) {
    const digitsBefore = digitsOf(previous.slice(0, at)).length;
    if (digitsBefore > 0) return formatarDocumento(digits.slice(0, digitsBefore - 1) + digits.slice(digitsBefore));
  }
  return formatarDocumento(digits);
}

/** Where `typed` is `previous` with a run of mask characters (no digit) cut out, if it is. */
function maskCharactersDeletedAt(previous: string, typed: string): number | undefined {
  const removed = previous.length - typed.length;
  if (removed <= 0) return undefined;
  let at = 0;
  while (at < typed.length && previous[at] === typed[at]) at++;
  const cut = previous.slice(at, at + removed);
  const isCut = previous.slice(0, at) + previous.slice(at + removed) === typed;
  return isCut && digitsOf(cut) === '' ? at : undefined;
}
