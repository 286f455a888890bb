import { EnderecoVo } from './EnderecoVo';
import { getTelefoneFormatado, linhaCidade, linhaEndereco, telUrl } from './enderecoTelefone';
import { TelefoneVo } from './TelefoneVo';

const telefone = (nrArea: string, nrTelefone: string) => TelefoneVo.fromJson({ nrArea, nrTelefone });

test.each([
  ['51', '987654321', '(51) 9 8765-4321'],
  ['51', '33334444', '(51) 3333-4444'],
  // The same 11 digits with a 3-character area code: the number alone decides the mask.
  ['519', '87654321', '(51) 9876-54321'],
  // Stored with punctuation: masked by the digits, the number's digits deciding the mask.
  ['(51)', '3333-2100', '(51) 3333-2100'],
  ['51', '9 9634-7788', '(51) 9 9634-7788'],
])('area %s with number %s gives %s', (area, numero, shown) => {
  expect(getTelefoneFormatado(telefone(area, numero))).toBe(shown);
});

test('the dialler address carries the telephone as stored', () => {
  expect(telUrl(telefone('51', '987654321'))).toBe('tel:+5551987654321');
});

const endereco = (nmComplementoEndereco?: string) =>
  EnderecoVo.fromJson({
    nmSiglaTpLogradouro: 'R.',
    nmLogradouro: 'Dos Andradas',
    nrEndereco: '1234',
    nmComplementoEndereco,
    nmMunicipio: 'Porto Alegre',
    nmSiglaUf: 'RS',
  });

test.each([
  [undefined, 'R. Dos Andradas, Nº 1234 '],
  ['   ', 'R. Dos Andradas, Nº 1234 '],
  ['Sala 3', 'R. Dos Andradas, Nº 1234 - ( Sala 3 )'],
  // The spaces a complement was padded with are dropped.
  ['   Sala 302  ', 'R. Dos Andradas, Nº 1234 - ( Sala 302 )'],
])('complement %j gives the address line %j', (complemento, linha) => {
  expect(linhaEndereco(endereco(complemento))).toBe(linha);
});

test('the city line is city / state', () => {
  expect(linhaCidade(endereco())).toBe('Porto Alegre / RS');
});
