import { CNPJ_INVALIDO, CPF_INVALIDO, mensagemDocumentoInvalido } from './documento';

test.each([
  ['a CPF with its mask', '217.645.398-00', undefined],
  ['a CPF of digits only', '48392017579', undefined],
  ['a CPF whose last check digit is wrong', '217.645.398-01', CPF_INVALIDO],
  ['a CPF whose first check digit is wrong', '217.645.398-10', CPF_INVALIDO],
  ['a CPF of one repeated digit', '111.111.111-11', CPF_INVALIDO],
  ['the first 11 digits of a CNPJ', '472.815.360-00', CPF_INVALIDO],
  ['a CNPJ with its mask', '47.281.536/0001-96', undefined],
  ['a CNPJ whose check digits are wrong', '47.281.536/0001-69', CNPJ_INVALIDO],
  ['a CNPJ of zeros', '00.000.000/0000-00', CNPJ_INVALIDO],
  ['fewer than 11 digits, left to the service', '123.456.78', undefined],
  ['12 digits, left to the service', '12.345.678/9012', undefined],
])('%s (%s): %p', (_, documento, mensagem) => {
  expect(mensagemDocumentoInvalido(documento)).toBe(mensagem);
});
