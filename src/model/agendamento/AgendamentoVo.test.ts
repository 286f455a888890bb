import { CartaoPagamentoVo } from '../pagamento/CartaoPagamentoVo';
import { AgendamentoVo } from './AgendamentoVo';
import { agendamentoFixture } from '@test/fixtures/records';

const KEYS = [
  'codPessoa',
  'codServico',
  'codPrestador',
  'codFranquia',
  'dtAgendamento',
  'hrInicio',
  'hrFim',
  'indSelecionado',
  'cartao',
  'nmEmail',
  'nmNumeroTelefone',
];

test('a booking without payment writes all eleven keys in order, the unset ones as null', () => {
  const vo = agendamentoFixture();
  expect(JSON.stringify(vo.toJson())).toBe(
    '{"codPessoa":null,"codServico":2,"codPrestador":31,"codFranquia":11,"dtAgendamento":"2026-12-28 00:00:00",' +
      '"hrInicio":"09:30:00 AM","hrFim":"10:00:00 AM","indSelecionado":"N","cartao":null,"nmEmail":null,"nmNumeroTelefone":null}',
  );
  expect(Object.keys(new AgendamentoVo().toJson())).toEqual(KEYS);
});

test('a card booking nests the card and keeps a codPessoa of 0', () => {
  const cartao = Object.assign(new CartaoPagamentoVo(), { nmPessoaCartao: 'A', nmNumeroCartao: '1', nmCvv: '2', nmValidade: '3' });
  const json = Object.assign(new AgendamentoVo(), {
    codPessoa: 0,
    cartao,
    nmEmail: 'a@b.com',
    nmNumeroTelefone: '51 9 8421-3300',
  }).toJson();
  expect(Object.keys(json)).toEqual(KEYS);
  expect(json.codPessoa).toBe(0);
  expect(JSON.stringify(json.cartao)).toBe(JSON.stringify(cartao.toJson()));
  expect(json.nmEmail).toBe('a@b.com');
  expect(json.nmNumeroTelefone).toBe('51 9 8421-3300');
});
