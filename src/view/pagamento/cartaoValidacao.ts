// What a card form must check before a payment is handed on, beyond "the field is filled".

/** The Luhn check digit test of card numbers. */
export function passaLuhn(digitos: string): boolean {
  let soma = 0;
  for (let i = 0; i < digitos.length; i++) {
    let d = Number(digitos[digitos.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    soma += d;
  }
  return soma % 10 === 0;
}

/** The number as printed: 13 to 19 digits (spaces between groups allowed) passing the Luhn check. */
export function validarNumeroCartao(texto: string): string | undefined {
  if (!/^[\d ]+$/.test(texto)) return 'Use apenas números no número do Cartão';
  const digitos = texto.replace(/ /g, '');
  if (digitos.length < 13 || digitos.length > 19) return 'O número do Cartão tem de 13 a 19 dígitos';
  if (!passaLuhn(digitos)) return 'Número do Cartão inválido, confira os dígitos';
  return undefined;
}

/** MMAA: a month from 01 to 12 of a year 20AA; the card is valid until the end of that month. */
export function validarValidade(texto: string, hoje: Date): string | undefined {
  const partes = /^(\d{2})(\d{2})$/.exec(texto);
  if (!partes) return 'Informe mês e ano com 4 dígitos (MMAA)';
  const mes = Number(partes[1]);
  const ano = 2000 + Number(partes[2]);
  if (mes < 1 || mes > 12) return 'Mês inválido, use de 01 a 12';
  if (ano * 12 + mes < hoje.getFullYear() * 12 + hoje.getMonth() + 1) return 'Cartão vencido';
  return undefined;
}

/** 3 digits, or 4 on the cards that print a four-digit code (American Express). */
export function validarCvv(texto: string): string | undefined {
  return /^\d{3,4}$/.test(texto) ? undefined : 'O CVV tem 3 ou 4 dígitos';
}

/** The longest name a card prints (26 characters, the magnetic stripe's limit). */
export const NOME_CARTAO_MAX = 26;

/** The name as printed on the card: letters, spaces and the marks names carry, at most 26 characters. */
export function validarNomeCartao(texto: string): string | undefined {
  const nome = texto.trim();
  if (!/^[\p{L}\p{M} .'-]+$/u.test(nome)) return 'Use apenas letras no nome, como impresso no Cartão';
  if ([...nome].length > NOME_CARTAO_MAX) return `O nome impresso no Cartão tem até ${NOME_CARTAO_MAX} caracteres`;
  return undefined;
}

/** An address of the usual form: name@domain.tld, without spaces. */
export function validarEmail(texto: string): string | undefined {
  return /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(texto.trim()) ? undefined : 'Informe um e-mail válido, como nome@exemplo.com.br';
}
