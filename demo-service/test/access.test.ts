import type { DemoService } from '../src/server';
import { APP_HEADERS, TOKEN, call, login, start } from './support';

let service: DemoService;
beforeAll(async () => {
  service = await start();
});
afterAll(() => service.close());

describe('access check', () => {
  const without = (name: string): Record<string, string> => {
    const h = { ...APP_HEADERS };
    delete h[name];
    return h;
  };
  it.each([
    ['a wrong token', { ...APP_HEADERS, Authorization: 'Bearer outro-token' }],
    ['the token without "Bearer "', { ...APP_HEADERS, Authorization: TOKEN }],
    ['no Authorization', without('Authorization')],
    ['another APP-Version', { ...APP_HEADERS, 'APP-Version': '20230913_V1' }],
    ['no APP-Version', without('APP-Version')],
    ['an unknown platform', { ...APP_HEADERS, 'APP-Plataforma': 'android' }],
    ['no APP-Plataforma', without('APP-Plataforma')],
  ])('refuses %s with 401 and a Portuguese message', async (_case, headers) => {
    const { status, envelope, response } = await call(service, 'GET', '/agendamentos/pendentes/5202', undefined, headers);
    expect(status).toBe(401);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(envelope).toEqual({ limit: 0, offset: 0, size: 0, msg: 'Acesso não autorizado.', status: 'ERRO' });
  });

  it('accepts the iOS platform name', async () => {
    const { status } = await call(service, 'GET', '/agendamentos/pendentes/5202', undefined, { ...APP_HEADERS, 'APP-Plataforma': 'IOS' });
    expect(status).toBe(200);
  });

  it('answers 404 with a message for a user that does not exist', async () => {
    const { status, envelope } = await call(service, 'GET', '/financeiros/extratos/999999');
    expect(status).toBe(404);
    expect(envelope.msg).toBe('Usuário não encontrado!');
  });
});

describe('login', () => {
  it('answers the user of the contract, with every UsuarioVo key in order', async () => {
    const { status, envelope } = await login(service, 2002, '217.645.398-00');
    expect(status).toBe(200);
    expect(envelope.status).toBe('OK');
    expect(envelope.size).toBe(1);
    const user = envelope.result?.[0] ?? {};
    expect(Object.keys(user)).toEqual([
      'userUuid',
      'dtUltimoAcesso',
      'indSituacaoUsuarioApp',
      'indTpUsuario',
      'nmUsuarioApp',
      'codPessoa',
      'nmIdentificador',
    ]);
    expect(user).toMatchObject({
      userUuid: 5202,
      indSituacaoUsuarioApp: 'A',
      indTpUsuario: 'C',
      nmUsuarioApp: 'Carlos Eduardo Pereira da Silva',
      codPessoa: 200201,
      nmIdentificador: 'fcm-token-teste',
    });
    expect(user.dtUltimoAcesso).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it.each([
    [1001, '48392017579', 5101, 'A'],
    [3003, '352.871.609-68', 5303, 'B'],
    [4004, '47.281.536/0001-96', 5404, 'A'],
    [4004, '472.815.360-00', 5404, 'A'],
  ])('contract %d with document %s signs in user %d (situation %s)', async (contrato, documento, userUuid, situacao) => {
    const { status, envelope } = await login(service, contrato, documento);
    expect(status).toBe(200);
    expect(envelope.result?.[0]).toMatchObject({ userUuid, indSituacaoUsuarioApp: situacao });
  });

  it.each([
    ['a document of another contract', 1001, '217.645.398-00'],
    ['a wrong check digit', 2002, '217.645.398-01'],
    ['an unknown contract', 9999, '483.920.175-79'],
    ['an empty document', 1001, ''],
  ])('refuses %s with status 400', async (_case, contrato, documento) => {
    const { status, envelope } = await login(service, contrato, documento);
    expect(status).toBe(400);
    expect(envelope.msg).toBe('Contrato ou CPF/CNPJ não encontrado!');
    expect(envelope.result).toBeUndefined();
  });

  it('refuses a body that is not JSON', async () => {
    const { status, envelope } = await call(service, 'POST', '/usuarios/login', '{codContrato');
    expect(status).toBe(400);
    expect(envelope.msg).toMatch(/JSON/);
  });

  it('tells an unknown path and a wrong method apart', async () => {
    expect((await call(service, 'GET', '/usuarios/desconhecido')).status).toBe(404);
    const wrongMethod = await call(service, 'GET', '/usuarios/login');
    expect(wrongMethod.status).toBe(405);
    expect(wrongMethod.envelope.msg).toBeTruthy();
  });
});
