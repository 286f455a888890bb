import { passaLuhn, validarCvv, validarEmail, validarNumeroCartao, validarValidade } from './cartaoValidacao';

const NUMERO_INVALIDO = 'Número do Cartão inválido, confira os dígitos';
const TAMANHO = 'O número do Cartão tem de 13 a 19 dígitos';
const SO_NUMEROS = 'Use apenas números no número do Cartão';

test.each([
  ['4111111111111111', undefined],
  ['4111 1111 1111 1111', undefined],
  ['5555555555554444', undefined],
  ['378282246310005', undefined], // American Express, 15 digits
  ['4222222222222', undefined], // 13 digits
  ['6011000990139424', undefined],
  ['4111111111111112', NUMERO_INVALIDO],
  ['4111', TAMANHO],
  ['411111111111', TAMANHO], // 12 digits
  ['41111111111111111111', TAMANHO], // 20 digits
  ['4111abcd11111111', SO_NUMEROS],
  ['4111-1111-1111-1111', SO_NUMEROS],
  ['   ', TAMANHO],
])('card number %s: %s', (numero, mensagem) => {
  expect(validarNumeroCartao(numero)).toBe(mensagem);
});

test('the Luhn check of known numbers', () => {
  expect(['4111111111111111', '79927398713', '0'].map(passaLuhn)).toEqual([true, true, true]);
  expect(['4111111111111121', '79927398710'].map(passaLuhn)).toEqual([false, false]);
});

// 21 December 2026
const HOJE = new Date(2026, 11, 21, 10, 0);

test.each([
  ['1226', undefined], // this month: valid to its end
  ['0127', undefined],
  ['1230', undefined],
  ['1126', 'Cartão vencido'],
  ['1225', 'Cartão vencido'],
  ['1326', 'Mês inválido, use de 01 a 12'],
  ['0027', 'Mês inválido, use de 01 a 12'],
  ['127', 'Informe mês e ano com 4 dígitos (MMAA)'],
  ['12/27', 'Informe mês e ano com 4 dígitos (MMAA)'],
  ['ab27', 'Informe mês e ano com 4 dígitos (MMAA)'],
])('expiry %s: %s', (validade, mensagem) => {
  expect(validarValidade(validade, HOJE)).toBe(mensagem);
});

test.each([
  ['123', undefined],
  ['1234', undefined],
  ['1', 'O CVV tem 3 ou 4 dígitos'],
  ['12', 'O CVV tem 3 ou 4 dígitos'],
  ['12a', 'O CVV tem 3 ou 4 dígitos'],
])('CVV %s: %s', (cvv, mensagem) => {
  expect(validarCvv(cvv)).toBe(mensagem);
});

const EMAIL = 'Informe um e-mail válido, como nome@exemplo.com.br';

test.each([
  ['maria@exemplo.com.br', undefined],
  ['maria.silva+ombrelo@exemplo.com', undefined],
  [' maria@exemplo.com ', undefined],
  ['x', EMAIL],
  ['maria@', EMAIL],
  ['@exemplo.com', EMAIL],
  ['maria@exemplo', EMAIL],
  ['maria@exemplo.', EMAIL],
  ['maria silva@exemplo.com', EMAIL],
  ['maria@@exemplo.com', EMAIL],
])('e-mail %s: %s', (email, mensagem) => {
  expect(validarEmail(email)).toBe(mensagem);
});
