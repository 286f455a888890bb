import { DOCUMENTO_MAX_LENGTH, editarDocumento, formatarDocumento } from './documentoMask';

test('the CPF mask holds up to 11 digits, the CNPJ mask from the 12th to the 14th', () => {
  expect(formatarDocumento('48392017579')).toBe('483.920.175-79');
  expect(formatarDocumento('483920175791')).toBe('48.392.017/5791');
  expect(formatarDocumento('47281536000196')).toBe('47.281.536/0001-96');
  expect(formatarDocumento('4728153600019655')).toBe('47.281.536/0001-96');
  expect(DOCUMENTO_MAX_LENGTH).toBe('47.281.536/0001-96'.length);
});

// What the field shows after the member changed its text from `before` into `after`.
test.each([
  ['types the first digit', '', '4', '4'],
  ['types the digit after a group: the dot comes with it', '483', '4839', '483.9'],
  ['types the 11th digit', '483.920.175-7', '483.920.175-79', '483.920.175-79'],
  ['types the 12th digit: the CNPJ mask takes over', '483.920.175-79', '483.920.175-791', '48.392.017/5791'],
  ['types the 14th digit', '47.281.536/0001-9', '47.281.536/0001-96', '47.281.536/0001-96'],
  ['types a 15th digit: nothing changes', '47.281.536/0001-96', '47.281.536/0001-965', '47.281.536/0001-96'],
  ['types a letter: only digits count', '483', '483a', '483'],
  ['deletes the last digit', '483.920.175-79', '483.920.175-7', '483.920.175-7'],
  ['deletes the digit after a dash: the dash goes too', '483.920.175-7', '483.920.175-', '483.920.175'],
  ['deletes the 12th digit: back to the CPF mask', '12.345.678/9012', '12.345.678/901', '123.456.789-01'],
  ['backspace just after a dot in the middle: the digit before it goes', '483.920.175-79', '483920.175-79', '489.201.757-9'],
  ['backspace just after the slash of a CNPJ', '47.281.536/0001-96', '47.281.5360001-96', '47.281.530/0019-6'],
  ['deletes everything', '483.920.175-79', '', ''],
  ['pastes the 14 digits of a CNPJ', '', '47281536000196', '47.281.536/0001-96'],
  ['pastes a CNPJ as written elsewhere', '', '47.281.536/0001-96', '47.281.536/0001-96'],
  ['pastes a CPF with spaces around it', '', ' 483.920.175-79 ', '483.920.175-79'],
  ['pastes over a typed CPF', '123.4', '47281536000196', '47.281.536/0001-96'],
  ['pastes its own digits over the whole field', '483.920.175-79', '48392017579', '483.920.175-79'],
])('%s', (_, before, after, shown) => {
  expect(editarDocumento(before, after)).toBe(shown);
});
