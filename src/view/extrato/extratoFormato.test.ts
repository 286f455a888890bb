import { PARCELA_ABERTA_JSON } from '@test/fixtures/pix';
import { FinanceiroVo } from '@/model/financeiro/FinanceiroVo';
import { estaVencida, getDataFormatada, getInformacaoPagamento, textoValor } from './extratoFormato';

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

describe('overdue: unpaid past its due day (today is 10/12/2026 at 23:30)', () => {
  const hoje = new Date(2026, 11, 10, 23, 30);
  test.each([
    ['due yesterday, unpaid', { dtVencimento: '2026-12-09', dtPagamento: null }, true],
    ['due last year, unpaid, with a time', { dtVencimento: '2025-12-31 00:00:00', dtPagamento: null }, true],
    ['due today, unpaid', { dtVencimento: '2026-12-10', dtPagamento: null }, false],
    ['due tomorrow, unpaid', { dtVencimento: '2026-12-11', dtPagamento: null }, false],
    ['due yesterday, paid', { dtVencimento: '2026-12-09', dtPagamento: '2026-12-09' }, false],
    ['a due date in another form', { dtVencimento: '09/12/2026', dtPagamento: null }, false],
    ['no due date', { dtVencimento: null, dtPagamento: null }, false],
  ])('%s: %p', (_, campos, vencida) => {
    expect(estaVencida(FinanceiroVo.fromJson({ ...PARCELA_ABERTA_JSON, ...campos }), hoje)).toBe(vencida);
  });
});
