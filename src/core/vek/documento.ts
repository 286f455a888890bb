import { somenteDigitos } from './mask';

export const CPF_INVALIDO = 'CPF inválido! Confira os números digitados.';
export const CNPJ_INVALIDO = 'CNPJ inválido! Confira os números digitados.';

/** The check digit of the weights `pesos` over the first digits of `digitos` (modulo 11, as CPF and CNPJ use it). */
function digitoVerificador(digitos: string, pesos: number[]): number {
  const soma = pesos.reduce((total, peso, i) => total + Number(digitos[i]) * peso, 0);
  const resto = soma % 11;
  return resto < 2 ? 0 : 11 - resto;
}

const repetido = (digitos: string) => /^(\d)\1*$/.test(digitos);

const PESOS_CPF = [10, 9, 8, 7, 6, 5, 4, 3, 2];
const PESOS_CNPJ = [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];

/** Whether 11 digits are a CPF: both check digits right, and not one digit repeated (which passes the sums). */
export function cpfValido(digitos: string): boolean {
  if (digitos.length !== 11 || repetido(digitos)) return false;
  return (
    digitoVerificador(digitos, PESOS_CPF) === Number(digitos[9]) && digitoVerificador(digitos, [11, ...PESOS_CPF]) === Number(digitos[10])
  );
}

/** Whether 14 digits are a CNPJ: both check digits right, and not one digit repeated. */
export function cnpjValido(digitos: string): boolean {
  if (digitos.length !== 14 || repetido(digitos)) return false;
  return (
    digitoVerificador(digitos, PESOS_CNPJ) === Number(digitos[12]) && digitoVerificador(digitos, [6, ...PESOS_CNPJ]) === Number(digitos[13])
  );
}

/**
 * The message for a document typed whole whose check digits are wrong: 11 digits are read as a CPF,
 * 14 as a CNPJ. Any other length is left to the service, which says what it makes of it.
 */
export function mensagemDocumentoInvalido(documento: string): string | undefined {
  const digitos = somenteDigitos(documento);
  if (digitos.length === 11) return cpfValido(digitos) ? undefined : CPF_INVALIDO;
  if (digitos.length === 14) return cnpjValido(digitos) ? undefined : CNPJ_INVALIDO;
  return undefined;
}
