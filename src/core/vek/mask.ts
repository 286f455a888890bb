export const MASK_CPF = '###.###.###-##';
export const MASK_CNPJ = '##.###.###/####-##';
export const MASK_CELULAR = '(##) # ####-####';
export const MASK_TELEFONE = '(##) ####-####';

/**
 * Inserts the literal characters of `mask` into `value`; "#" marks a place that
 * the value already fills. The value is not validated and may be shorter or longer.
 */
export function mask(value: string | null | undefined, pattern: string): string {
  let result = value ?? '';
  for (let i = 0; i < pattern.length; i++) {
    const c = pattern[i];
    if (c === '#') continue;
    if (i > result.length) result += c;
    else result = result.slice(0, i) + c + result.slice(i);
  }
  return result;
}

/** The digits 0-9 of `text`, in order; every other character dropped. */
export function somenteDigitos(text: string | null | undefined): string {
  return (text ?? '').replace(/[^0-9]/g, '');
}
