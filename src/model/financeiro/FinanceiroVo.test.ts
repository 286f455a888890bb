import { DecodeError } from '@/core/RecordReader';
import { FinanceiroVo } from './FinanceiroVo';
import { PARCELA_ABERTA_JSON as PARCELA_ABERTA } from '@test/fixtures/pix';

test('reads all sixteen keys and writes them back in the same order', () => {
  const paga = {
    ...PARCELA_ABERTA,
    dtPagamento: '2026-12-09',
    vlrPago: 289.9,
    nmPessoaCartao: 'MARIA DA SILVA',
    nmNumeroCartao: '4111',
    nmCvv: '1',
    nmValidade: '1230',
    indTpCartao: 'C',
    nmLink: 'https://servico.example/files/boletos/7900101.pdf',
  };
  const json = FinanceiroVo.fromJson(paga).toJson();
  expect(Object.keys(json)).toHaveLength(16);
  expect(JSON.stringify(json)).toBe(JSON.stringify(paga));
});

test.each([
  ['absent', (({ dtPagamento: _, ...rest }) => rest)(PARCELA_ABERTA)],
  ['null', { ...PARCELA_ABERTA, dtPagamento: null }],
  ['the empty text', PARCELA_ABERTA],
])('a payment date %s reads as unpaid and is written as the empty text', (_, json) => {
  const vo = FinanceiroVo.fromJson(json);
  expect(vo.paga).toBe(false);
  expect(vo.toJson().dtPagamento).toBe('');
});

test('a payment date makes the instalment paid', () => {
  expect(FinanceiroVo.fromJson({ ...PARCELA_ABERTA, dtPagamento: '2026-12-09' }).paga).toBe(true);
});

test('another empty text reads as absent and is written as null', () => {
  const vo = FinanceiroVo.fromJson({ ...PARCELA_ABERTA, linkBoleto: '' });
  expect(vo.linkBoleto).toBeUndefined();
  expect(vo.toJson().linkBoleto).toBeNull();
});

test('an amount sent as a text fails the reading', () => {
  expect(() => FinanceiroVo.fromJson({ ...PARCELA_ABERTA, vlrParcela: '289,90' })).toThrow(DecodeError);
});
