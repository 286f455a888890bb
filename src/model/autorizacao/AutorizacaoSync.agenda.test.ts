import { usuarioFixture } from '@test/fixtures/usuario';
import { envelope, serviceServerPerFile } from '@test/http/testServer';
import { BusinessException } from '@/core/BusinessException';
import { AutorizacaoHorarioVo } from './AutorizacaoHorarioVo';
import { AutorizacaoSync } from './AutorizacaoSync';

const server = serviceServerPerFile();
const sync = new AutorizacaoSync();
const usuario = usuarioFixture({ userUuid: 5202 });
const BASE = '/nuvel/api/app/v1/cliente';

const consulta = (dtAgendamento: string) =>
  Object.assign(new AutorizacaoHorarioVo(), { codServico: 102, codPrestador: 302, codFranquia: 11, dtAgendamento });

const operacoes = [
  ['buscarDatasAgenda', 'datas', (c: AutorizacaoHorarioVo) => sync.buscarDatasAgenda(c, usuario)],
  ['buscarHorariosAgenda', 'horarios', (c: AutorizacaoHorarioVo) => sync.buscarHorariosAgenda(c, usuario)],
] as const;

describe.each(operacoes)('%s', (_nome, caminho, buscar) => {
  test('puts service, franchise, provider, the day (space as %20) and the user in the path; keeps the order received', async () => {
    server.answer({
      body: envelope({
        status: 'OK',
        result: [
          { dtAgendamento: '2026-03-16 00:00:00', hrInicio: '08:00:00 AM', indSelecionado: 'S' },
          { dtAgendamento: '2026-03-12 00:00:00', hrInicio: '' },
        ],
      }),
    });
    const lista = await buscar(consulta('2026-03-10 14:30:00'));
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].method).toBe('GET');
    expect(server.requests[0].url).toBe(`${BASE}/agendamentos/${caminho}/102/11/302/2026-03-10%2014:30:00/5202`);
    expect(lista.map((h) => h.dtAgendamento)).toEqual(['2026-03-16 00:00:00', '2026-03-12 00:00:00']);
    expect(lista.map((h) => h.indSelecionado)).toEqual(['N', 'N']);
    expect(lista[1].hrInicio).toBeUndefined();
  });

  test.each([
    ['a missing result', { status: 'OK' }],
    ['an empty result', { status: 'OK', result: [] }],
  ])('%s is an empty list', async (_caso, body) => {
    server.answer({ body: envelope(body) });
    await expect(buscar(consulta('2026-03-12 00:00:00'))).resolves.toEqual([]);
  });

  test('another status is a refusal carrying the message of the service', async () => {
    server.answer({ status: 404, body: envelope({ status: 'ERRO', msg: 'Prestador não atende este serviço!' }) });
    const failure = await buscar(consulta('2026-03-12 00:00:00')).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(BusinessException);
    expect((failure as BusinessException).message).toBe('Prestador não atende este serviço!');
  });
});
