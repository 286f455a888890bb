import { PARCELA_ABERTA_JSON } from '../../../test/fixtures/pix';
import { FinanceiroVo } from '../../model/financeiro/FinanceiroVo';
import { getDataFormatada, getInformacaoPagamento, textoValor } from './extratoFormato';

test.each([
  ['2026-12-10', '10/12/2026'],
  ['2026-01-05 00:00:00', '05/01/2026'],
  ['2026-13-05', '2026-13-05'],
  ['10/12/2026', '10/12/2026'],
  [undefined, ''],
])('the service date %s reads "%s"', (texto, exibida) => {
  expect(getDataFormatada(texto)).toBe(exibida);
});

test.each([
  ['absent', { dtPagamento: null }, 'Aguardando pagamento ...'],
  ['the empty text', { dtPagamento: '' }, 'Aguardando pagamento ...'],
  ['a date', { dtPagamento: '2026-12-08' }, 'Pago em 08/12/2026'],
])('a payment date %s gives "%s"', (_, campos, texto) => {
  expect(getInformacaoPagamento(FinanceiroVo.fromJson({ ...PARCELA_ABERTA_JSON, ...campos }))).toBe(texto);
});

test('the amount is written in Portuguese after "R$ "', () => {
  expect(textoValor(FinanceiroVo.fromJson({ ...PARCELA_ABERTA_JSON, vlrParcela: 1159.6 }))).toBe('R$ 1.159,60');
});
