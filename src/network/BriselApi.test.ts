import { startTestServer, type TestServer } from '@test/http/testServer';
import { BriselApi, type JsonBody } from './BriselApi';
import type { ApiResponse } from './http';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  process.env.OMBRELO_SERVICE_URL = server.origin;
});
afterAll(() => server.close());

const BASE = '/nuvel/api/app/v1/cliente';
const body: JsonBody = { toJson: () => ({ b: 2, a: 'ç' }) };
const slot = { codServico: 11, codFranquia: 22, codPrestador: 33, dtAgendamento: '2026-12-21 08:30:00' };

const operations: [string, () => Promise<ApiResponse>, string, string, string | null][] = [
  [
    'autenticarLogin',
    () => BriselApi.autenticarLogin({ codContrato: 1001, nmNumeroDocumento: '123.456.789-09', nmIdentificador: 'tk' }),
    'POST',
    '/usuarios/login',
    '{"codContrato":1001,"nmNumeroDocumento":"123.456.789-09","indTpUsuario":"C","nmIdentificador":"tk"}',
  ],
  ['registrarUsuarioAcesso', () => BriselApi.registrarUsuarioAcesso({ userUuid: 5 }), 'PUT', '/usuarios/acesso/5', null],
  ['gerarTokenAtendimento', () => BriselApi.gerarTokenAtendimento(5), 'GET', '/agendamentos/tokens-atendimento/5', null],
  ['participantes', () => BriselApi.participantes(5), 'GET', '/assistencial/contratos/participantes/5', null],
  ['cartao', () => BriselApi.cartao(5, 77), 'GET', '/assistencial/contratos/participantes/cartao/77/5', null],
  ['gruposServicosInternos', () => BriselApi.gruposServicosInternos(5), 'GET', '/assistencial/grupos-servicos/5?indTpRede=RI', null],
  [
    'gruposServicosExternos',
    () => BriselApi.gruposServicosExternos(5),
    'GET',
    '/assistencial/grupos-servicos/5?indTpRede=RE&indTelemedicina=N',
    null,
  ],
  ['servicosInternos', () => BriselApi.servicosInternos(5, 3), 'GET', '/assistencial/servicos/5?indTpRede=RI&codGrupoServico=3', null],
  [
    'servicosExternos',
    () => BriselApi.servicosExternos(5, 3),
    'GET',
    '/assistencial/servicos/5?indTpRede=RE&codGrupoServico=3&indTelemedicina=N',
    null,
  ],
  ['municipios (booking)', () => BriselApi.municipios(5, 11, 'RI', ''), 'GET', '/assistencial/servicos/11/municipios/5?indTpRede=RI', null],
  [
    'municipios (guide)',
    () => BriselApi.municipios(5, 11, 'RE', 'N'),
    'GET',
    '/assistencial/servicos/11/municipios/5?indTpRede=RE&indTelemedicina=N',
    null,
  ],
  [
    'prestadores (booking)',
    () => BriselApi.prestadores(5, 11, 44, 'RI', ''),
    'GET',
    '/assistencial/prestadores/5?indTpRede=RI&codServico=11&codMunicipio=44',
    null,
  ],
  [
    'prestadores (guide)',
    () => BriselApi.prestadores(5, 11, 44, 'RE', 'N'),
    'GET',
    '/assistencial/prestadores/5?indTpRede=RE&codServico=11&codMunicipio=44&indTelemedicina=N',
    null,
  ],
  ['sincronizarUnidades', () => BriselApi.sincronizarUnidades(5), 'GET', '/assistencial/franquias/5', null],
  ['unidadeUsuario', () => BriselApi.unidadeUsuario(5), 'GET', '/assistencial/franquias/5?indFranquiaUsuario=S', null],
  ['convenioPixServico', () => BriselApi.convenioPixServico(5, 22), 'GET', '/assistencial/franquias/22/convenio/pix-servico/5', null],
  ['servicoValor', () => BriselApi.servicoValor(5, 22, 11, 33), 'GET', '/agendamentos/servicos/valores/11/22/33/5', null],
  ['buscarDatasAgenda', () => BriselApi.buscarDatasAgenda(5, slot), 'GET', '/agendamentos/datas/11/22/33/2026-12-21%2008:30:00/5', null],
  [
    'buscarHorarioAgenda',
    () => BriselApi.buscarHorarioAgenda(5, slot),
    'GET',
    '/agendamentos/horarios/11/22/33/2026-12-21%2008:30:00/5',
    null,
  ],
  ['agendarHorario', () => BriselApi.agendarHorario(5, body), 'POST', '/agendamentos/autorizacoes/5', '{"b":2,"a":"ç"}'],
  [
    'agendarHorarioComPagamentoPix',
    () => BriselApi.agendarHorarioComPagamentoPix(5, body),
    'POST',
    '/agendamentos/autorizacoes/pix/5',
    '{"b":2,"a":"ç"}',
  ],
  ['agendamentosPendentes', () => BriselApi.agendamentosPendentes(5), 'GET', '/agendamentos/pendentes/5', null],
  [
    'pagarAutorizacaoComCartao',
    () => BriselApi.pagarAutorizacaoComCartao(5, 900, body),
    'POST',
    '/agendamentos/autorizacoes/900/cartao/5',
    '{"b":2,"a":"ç"}',
  ],
  ['gerarPixAutorizacao', () => BriselApi.gerarPixAutorizacao(5, 900), 'POST', '/agendamentos/autorizacoes/900/pix/5', '{}'],
  ['extratoFinanceiro', () => BriselApi.extratoFinanceiro(5), 'GET', '/financeiros/extratos/5', null],
  ['contaCorrente', () => BriselApi.contaCorrente(5, 66), 'GET', '/financeiros/conta-corrente/5/66', null],
  [
    'efetuarPagamentoCartao',
    () => BriselApi.efetuarPagamentoCartao(5, body),
    'POST',
    '/financeiros/pagamentos-cartao/5',
    '{"b":2,"a":"ç"}',
  ],
  ['gerarPix', () => BriselApi.gerarPix(5, body), 'POST', '/financeiros/pagamentos-pix/5', '{"b":2,"a":"ç"}'],
  [
    'emitirSegundaViaBoletoRegistrado',
    () => BriselApi.emitirSegundaViaBoletoRegistrado(5, 66),
    'GET',
    '/financeiros/segunda-via-boleto/66/5',
    null,
  ],
  ['enderecoPorCep', () => BriselApi.enderecoPorCep(5, '01310100'), 'GET', '/cadastros/enderecos/5/01310100', null],
  ['publicacoes', () => BriselApi.publicacoes(5), 'GET', '/publicacoes/disponiveis/5', null],
  ['lerPublicacao', () => BriselApi.lerPublicacao(5, 8), 'PUT', '/publicacoes/8/5', '{}'],
  ['sincronizarTopicos', () => BriselApi.sincronizarTopicos(5), 'GET', '/publicacoes/topicos/5', null],
  [
    'inscreverUsuarioAppEmTopico',
    () => BriselApi.inscreverUsuarioAppEmTopico(5, { codTopico: 3 }),
    'PUT',
    '/publicacoes/topicos/3/5',
    null,
  ],
  [
    'desinscreverUsuarioAppEmTopico',
    () => BriselApi.desinscreverUsuarioAppEmTopico(5, { codTopico: 3 }),
    'DELETE',
    '/publicacoes/topicos/3/5',
    null,
  ],
  ['sincronizarContatos', () => BriselApi.sincronizarContatos(5), 'GET', '/contatos/historicos/5', null],
];

test.each(operations)('%s sends %s %s', async (_, send, method, path, expectedBody) => {
  server.requests.length = 0;
  await send();
  const [request] = server.requests;
  expect(request.method).toBe(method);
  expect(request.url).toBe(BASE + path);
  expect(request.body).toBe(expectedBody);
  expect(request.headers['content-type']).toBe(expectedBody === null ? 'application/json' : 'application/json; charset=utf-8');
});

test.each([
  ['a b', 'http://h/a%20b'],
  ['http://h/x?d=2026-12-21 08:30:00', 'http://h/x?d=2026-12-21%2008:30:00'],
  ['http://h/já', 'http://h/j%C3%A1'],
  ['http://h/50%25', 'http://h/50%25'],
  ['http://h/100%', 'http://h/100%25'],
])('getURI(%s) gives %s', (text, expected) => {
  const input = text.startsWith('http') ? text : `http://h/${text}`;
  expect(BriselApi.getURI(input).toString()).toBe(expected);
});
