import { envelope, serviceServerPerFile } from '@test/http/testServer';
import { expectRefusal, failureOf } from '@test/http/failures';
import { usuarioFixture } from '@test/fixtures/usuario';
import { ConnectionException } from '@/core/ConnectionException';
import { CartaoPagamentoVo } from '../pagamento/CartaoPagamentoVo';
import { PagamentoPixVo } from '../pix/PagamentoPixVo';
import { AgendamentoSync } from './AgendamentoSync';
import { COBRANCA_PIX_JSON } from '@test/fixtures/pix';

const server = serviceServerPerFile();
const sync = new AgendamentoSync();
const usuario = usuarioFixture({ userUuid: 5202 });
const BASE = '/nuvel/api/app/v1/cliente';

const cartao = () =>
  Object.assign(new CartaoPagamentoVo(), {
    nmPessoaCartao: 'CARLOS E P SILVA',
    nmNumeroCartao: '5555555555554444',
    nmCvv: '321',
    nmValidade: '0731',
  });

const PIX = COBRANCA_PIX_JSON;

describe('pagarAutorizacaoComCartao', () => {
  const pagar = () => sync.pagarAutorizacaoComCartao(usuario, 880141, cartao(), 'carlos@example.com');

  test('posts a booking body with only the card and the e-mail set, every other key null', async () => {
    server.answer({ body: envelope({ result: [{ codAutorizacao: 880141 }] }) });
    await expect(pagar()).resolves.toBeUndefined();
    const [request] = server.requests;
    expect(`${request.method} ${request.url}`).toBe(`POST ${BASE}/agendamentos/autorizacoes/880141/cartao/5202`);
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request.body).toBe(
      JSON.stringify({
        codPessoa: null,
        codServico: null,
        codPrestador: null,
        codFranquia: null,
        dtAgendamento: null,
        hrInicio: null,
        hrFim: null,
        indSelecionado: null,
        cartao: cartao().toJson(),
        nmEmail: 'carlos@example.com',
        nmNumeroTelefone: null,
      }),
    );
  });

  test.each([
    ['an empty result', 200, envelope({ msg: 'Autorização não encontrada!', result: [] })],
    ['no result', 200, envelope({ msg: 'Autorização não encontrada!' })],
    ['a declined card (400)', 400, envelope({ msg: 'Autorização não encontrada!', result: [{ codAutorizacao: 1 }] })],
  ])('%s is a refusal with the message of the service', async (_, status, body) => {
    server.answer({ status, body });
    await expectRefusal(pagar(), 'Autorização não encontrada!');
  });
});

describe('gerarPixAutorizacao', () => {
  const gerar = () => sync.gerarPixAutorizacao(usuario, 880163);

  test('posts the two-character body "{}" and reads the first charge', async () => {
    server.answer({ body: envelope({ result: [PIX, { ...PIX, codEmissao: 32 }] }) });
    const pix = await gerar();
    const [request] = server.requests;
    expect(`${request.method} ${request.url}`).toBe(`POST ${BASE}/agendamentos/autorizacoes/880163/pix/5202`);
    expect(request.body).toBe('{}');
    expect(pix).toBeInstanceOf(PagamentoPixVo);
    expect(JSON.stringify(pix.toJson())).toBe(JSON.stringify(PIX));
  });

  test.each([
    ['an empty result', 200, envelope({ msg: 'Unidade sem convênio PIX.', result: [] })],
    ['no result', 200, envelope({ msg: 'Unidade sem convênio PIX.' })],
    ['status 500', 500, envelope({ msg: 'Unidade sem convênio PIX.' })],
  ])('%s is a refusal with the message of the service', async (_, status, body) => {
    server.answer({ status, body });
    await expectRefusal(gerar(), 'Unidade sem convênio PIX.');
  });

  test('a dropped connection is a ConnectionException', async () => {
    server.answer({ drop: true });
    expect(await failureOf(gerar())).toBeInstanceOf(ConnectionException);
  });
});
