import { applyInputMask } from '@/components/form/inputMask';
import { formatarEm24Horas, formatarNumero, getDataFormatada } from './format';
import { getJsonWithValues } from './json';
import { mask, MASK_CELULAR, MASK_CNPJ, MASK_CPF, MASK_TELEFONE } from './mask';
import { firstWord, toCamelCase } from './text';

describe('mask', () => {
  test.each([
    ['12345678901', MASK_CPF, '123.456.789-01'],
    ['12345678000199', MASK_CNPJ, '12.345.678/0001-99'],
    ['12345678901', MASK_CELULAR, '(12) 3 4567-8901'],
    ['1234567890', MASK_TELEFONE, '(12) 3456-7890'],
    ['1234', MASK_CPF, '123.4.-'],
    [undefined, MASK_TELEFONE, '() -'],
    ['123456789012', MASK_CPF, '123.456.789-012'],
    ['ab', '#-#', 'a-b'],
  ])('%s with %s gives %s', (value, pattern, expected) => {
    expect(mask(value, pattern)).toBe(expected);
  });
});

describe('applyInputMask (typing into the document field)', () => {
  test.each([
    ['1', '1'],
    ['123', '123'],
    ['1234', '123.4'],
    ['12345678909', '123.456.789-09'],
    ['123.456.789-09', '123.456.789-09'],
    ['123.', '123'],
    ['1234567890912', '123.456.789-09'],
  ])('%s shows %s', (typed, shown) => {
    expect(applyInputMask(typed, 'xxx.xxx.xxx-xx')).toBe(shown);
  });
});

describe('formatarNumero', () => {
  test.each([
    [1234.5, '1.234,50'],
    [0, '0,00'],
    [1234567.891, '1.234.567,89'],
    [-12.5, '-12,50'],
    [150, '150,00'],
    [-0.001, '0,00'],
  ])('%d gives %s', (value, expected) => {
    expect(formatarNumero(value)).toBe(expected);
  });
});

describe('getDataFormatada', () => {
  test('reads the service form and writes dd/MM/yyyy, ignoring what follows the seconds', () => {
    expect(getDataFormatada('2023-09-13 14:30:00')).toBe('13/09/2023');
    expect(getDataFormatada('2023-09-13 14:30:00.000')).toBe('13/09/2023');
  });

  test.each(['13/09/2023', '2023-09-13', ''])('"%s" fails with a format error', (text) => {
    expect(() => getDataFormatada(text)).toThrow(/yyyy-MM-dd HH:mm:ss/);
  });
});

describe('formatarEm24Horas', () => {
  test.each([
    ['01:30:00 PM', '13:30'],
    ['12:15:00 PM', '12:15'],
    ['09:05:00 AM', '09:05'],
    ['12:10:00 AM', '12:10'],
    ['11:59:00 PM', '23:59'],
    ['08:00:00', '08:00'],
  ])('%s gives %s', (text, expected) => {
    expect(formatarEm24Horas(text)).toBe(expected);
  });

  test('a time without a number in its first two characters fails', () => {
    expect(() => formatarEm24Horas('ab:00:00 PM')).toThrow();
  });
});

describe('toCamelCase', () => {
  test.each([
    ['MARIA DA SILVA E SOUZA', 'Maria da Silva e Souza'],
    ['DA COSTA', 'Da Costa'],
    ['JOSÉ DOS SANTOS DO CARMO', 'José Dos Santos Do Carmo'],
    ['  JOÃO  DE  DEUS ', 'João de Deus'],
    ['ANA', 'Ana'],
  ])('%s gives %s', (text, expected) => {
    expect(toCamelCase(text)).toBe(expected);
  });
});

test('firstWord is the text up to the first space', () => {
  expect(firstWord('MARIA DA SILVA')).toBe('MARIA');
  expect(firstWord('Joana')).toBe('Joana');
  expect(firstWord(undefined)).toBe('');
});

test('getJsonWithValues drops only null and the empty text, keeping order, 0 and false', () => {
  const cleaned = getJsonWithValues({ a: 1, b: null, c: '', d: 0, e: false, f: ' ', g: undefined });
  expect(Object.entries(cleaned)).toEqual([
    ['a', 1],
    ['d', 0],
    ['e', false],
    ['f', ' '],
  ]);
});

test('tests run in São Paulo time, daylight saving included (January 2019 was UTC-2)', () => {
  expect(new Date(2019, 0, 15).getTimezoneOffset()).toBe(120);
  expect(new Date(2019, 5, 15).getTimezoneOffset()).toBe(180);
});
