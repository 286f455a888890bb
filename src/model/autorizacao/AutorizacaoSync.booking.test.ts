import { envelope, serviceServerPerFile } from '@test/http/testServer';
import { usuarioFixture } from '@test/fixtures/usuario';
import { BusinessException } from '@/core/BusinessException';
import { AutorizacaoHorarioVo } from './AutorizacaoHorarioVo';
import { AutorizacaoSync } from './AutorizacaoSync';
import { agendamentoFixture } from '@test/fixtures/records';
import { COBRANCA_PIX_JSON } from '@test/fixtures/pix';

const server = serviceServerPerFile();
const sync = new AutorizacaoSync();
const usuario = usuarioFixture({ userUuid: 5202 });

async function expectRefusal(pending: Promise<unknown>, message: string) {
  const failure = await pending.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(failure).toBeInstanceOf(BusinessException);
  expect((failure as BusinessException).message).toBe(message);
}

const consulta = () => Object.assign(new AutorizacaoHorarioVo(), { codServico: 2, codPrestador: 31, codFranquia: 11 });

describe('buscarValorServico', () => {
  test('asks service, franchise and provider in the path and keeps the order of the answer', async () => {
    server.answer({
      body: envelope({
        result: [
          { codServico: 2, vlrServico: 150 },
          { codServico: 2, vlrServico: 99.5 },
        ],
      }),
    });
    const valores = await sync.buscarValorServico(consulta(), usuario);
    expect(server.requests[0].method).toBe('GET');
    expect(server.requests[0].url).toBe('/nuvel/api/app/v1/cliente/agendamentos/servicos/valores/2/11/31/5202');
    expect(valores.map((v) => v.vlrServico)).toEqual([150, 99.5]);
  });

  test.each([
    ['empty', envelope({ result: [] })],
    ['absent', envelope({})],
  ])('a %s result gives an empty list', async (_, body) => {
    server.answer({ body });
    expect(await sync.buscarValorServico(consulta(), usuario)).toEqual([]);
  });

  test('another status is a refusal with its message', async () => {
    server.answer({ status: 404, body: envelope({ msg: 'Prestador não atende este serviço nesta unidade!' }) });
    await expectRefusal(sync.buscarValorServico(consulta(), usuario), 'Prestador não atende este serviço nesta unidade!');
  });
});

describe('agendarHorario', () => {
  const agendamento = () => agendamentoFixture();

  test.each([
    ['a result', envelope({ result: [{ codAutorizacao: 1 }] })],
    ['no result', envelope({})],
  ])('posts the booking body to the user and gives true with %s', async (_, body) => {
    server.answer({ body });
    expect(await sync.agendarHorario(usuario, agendamento())).toBe(true);
    expect(server.requests[0].method).toBe('POST');
    expect(server.requests[0].url).toBe('/nuvel/api/app/v1/cliente/agendamentos/autorizacoes/5202');
    expect(server.requests[0].body).toBe(JSON.stringify(agendamento().toJson()));
  });

  test('a refusal carries the message of the service', async () => {
    server.answer({ status: 409, body: envelope({ msg: 'Este horário não está mais disponível.' }) });
    await expectRefusal(sync.agendarHorario(usuario, agendamento()), 'Este horário não está mais disponível.');
  });
});

describe('agendarHorarioComPagamentoPix', () => {
  const agendamento = () => agendamentoFixture({ nmEmail: '' });

  test('posts the booking body to the PIX path of the user and gives the charge of the first record', async () => {
    server.answer({ body: envelope({ result: [COBRANCA_PIX_JSON, { ...COBRANCA_PIX_JSON, codEmissao: 1 }] }) });
    const cobranca = await sync.agendarHorarioComPagamentoPix(usuario, agendamento());
    expect(server.requests[0].method).toBe('POST');
    expect(server.requests[0].url).toBe('/nuvel/api/app/v1/cliente/agendamentos/autorizacoes/pix/5202');
    expect(server.requests[0].body).toBe(JSON.stringify(agendamento().toJson()));
    expect(JSON.stringify(cobranca.toJson())).toBe(JSON.stringify(COBRANCA_PIX_JSON));
  });

  test.each([
    ['an empty result', 200, envelope({ msg: 'Não foi possível gerar o PIX.', result: [] })],
    ['no result', 200, envelope({ msg: 'Não foi possível gerar o PIX.' })],
    ['status 400', 400, envelope({ msg: 'Não foi possível gerar o PIX.', result: [COBRANCA_PIX_JSON] })],
  ])('%s is a refusal with the message of the envelope', async (_, status, body) => {
    server.answer({ status, body });
    await expectRefusal(sync.agendarHorarioComPagamentoPix(usuario, agendamento()), 'Não foi possível gerar o PIX.');
  });
});
