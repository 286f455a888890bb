import fs from 'node:fs';
import path from 'node:path';
import { usuarioFixture } from '@test/fixtures/usuario';
import { eventually } from '@test/eventually';
import { envelope, startTestServer, type TestServer } from '@test/http/testServer';
import { tempSqliteDirPerTest } from '@test/sqlite/tempDir';
import { AppVersion } from '../core/AppVersion';
import { BusinessException } from '../core/BusinessException';
import { ConnectionException } from '../core/ConnectionException';
import { PrinterLog } from '../core/PrinterLog';
import { BriselDb, DATABASE_NAME } from '../model/BriselDb';
import { CartaoAssistencialVo } from '../model/participante/CartaoAssistencialVo';
import { ParticipanteDb } from '../model/participante/ParticipanteDb';
import { ParticipanteVo } from '../model/participante/ParticipanteVo';
import { LoginDb } from '../model/usuario/LoginDb';
import { UsuarioDb } from '../model/usuario/UsuarioDb';
import { UsuarioSync } from '../model/usuario/UsuarioSync';
import { UsuarioVo } from '../model/usuario/UsuarioVo';
import { UsuarioEdit } from './UsuarioEdit';

const dir = tempSqliteDirPerTest();
let server: TestServer;
let db: UsuarioDb;
let participanteDb: ParticipanteDb;
let edit: UsuarioEdit;

beforeAll(async () => {
  server = await startTestServer();
  process.env.OMBRELO_SERVICE_URL = server.origin;
  AppVersion.appVersion.setPlataformaAndroid();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  server.answer({ body: envelope({ result: [] }) });
  const briselDb = new BriselDb();
  db = new UsuarioDb(briselDb);
  participanteDb = new ParticipanteDb(briselDb);
  edit = new UsuarioEdit(new UsuarioSync(), db, participanteDb, new LoginDb(briselDb));
  AppVersion.appVersion.identificador = 'token-atual';
  AppVersion.appVersion.sair();
});

const stored = (fields: Partial<UsuarioVo>) => usuarioFixture({ nmIdentificador: undefined, ...fields });

/** A holder list and a card kept for the member `userUuid`, as the card screens keep them. */
async function keepCard(userUuid: number, nmPessoa: string) {
  await participanteDb.salvarParticipantes(userUuid, [ParticipanteVo.fromJson({ codPessoa: 1, nmPessoa, nmIdade: '40 anos' })], new Date());
  await participanteDb.salvarCartao(userUuid, 1, CartaoAssistencialVo.fromJson({ nmPessoa, nmPlano: 'Ombrelo Essencial' }), new Date());
}
const kept = async (userUuid: number) => [await participanteDb.participantes(userUuid), await participanteDb.cartao(userUuid, 1)];
const inFile = (text: string) => fs.readFileSync(path.join(dir(), DATABASE_NAME)).includes(Buffer.from(text, 'utf8'));

describe('sign-in check', () => {
  test('no stored user: none, nobody is signed in, and nothing is sent', async () => {
    expect(await edit.verificarUsuarioApp()).toBeUndefined();
    expect(AppVersion.appVersion.usuario).toBeUndefined();
    expect(server.requests).toEqual([]);
  });

  test('a blocked user is removed with every kept list and card, and gives none', async () => {
    await db.insert(stored({ indSituacaoUsuarioApp: 'B', nmIdentificador: 'token-atual' }));
    await keepCard(42, 'JOSEFA BLOQUEADA DE ARAUJO');
    expect(await edit.verificarUsuarioApp()).toBeUndefined();
    expect(AppVersion.appVersion.usuario).toBeUndefined();
    await eventually(async () => expect(await db.search()).toEqual([]));
    await eventually(async () => expect(await kept(42)).toEqual([undefined, undefined]));
    expect(inFile('BLOQUEADA')).toBe(false);
    expect(server.requests).toEqual([]);
  });

  test('without a stored user nothing kept for a member stays', async () => {
    await keepCard(42, 'MARIA DA SILVA');
    expect(await edit.verificarUsuarioApp()).toBeUndefined();
    await eventually(async () => expect(await kept(42)).toEqual([undefined, undefined]));
  });

  test("an active user's kept list and card stay", async () => {
    await db.insert(stored({ nmIdentificador: 'token-atual' }));
    await keepCard(42, 'MARIA DA SILVA');
    expect((await edit.verificarUsuarioApp())?.userUuid).toBe(42);
    await server.waitForRequests(1);
    expect((await kept(42)).map((k) => k?.data !== undefined)).toEqual([true, true]);
  });

  test('an active user with the current token is not rewritten, and the access is registered', async () => {
    await db.insert(stored({ nmIdentificador: 'token-atual' }));
    const update = jest.spyOn(db, 'update');
    const usuario = await edit.verificarUsuarioApp();
    expect(usuario?.userUuid).toBe(42);
    expect(AppVersion.appVersion.usuario).toBe(usuario);
    expect(update).not.toHaveBeenCalled();
    await server.waitForRequests(1);
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['PUT /nuvel/api/app/v1/cliente/usuarios/acesso/42']);
  });

  test.each([
    ['absent', undefined],
    ['empty', ''],
    ['different', 'token-antigo'],
  ])('an active user whose stored token is %s is rewritten with the current one first', async (_, nmIdentificador) => {
    await db.insert(stored({ nmIdentificador }));
    const usuario = await edit.verificarUsuarioApp();
    expect(usuario?.nmIdentificador).toBe('token-atual');
    expect((await db.search())[0].nmIdentificador).toBe('token-atual');
    await server.waitForRequests(1); // the access registration, so it cannot reach the next test
  });

  test('a failed access registration does not change the outcome', async () => {
    await db.insert(stored({ nmIdentificador: 'token-atual' }));
    server.answer({ status: 500, body: envelope({ msg: 'fora do ar' }) });
    expect((await edit.verificarUsuarioApp())?.userUuid).toBe(42);
    await server.waitForRequests(1);
  });
});

describe('login', () => {
  const usuarioJson = {
    userUuid: 42,
    dtUltimoAcesso: '2026-12-20 09:00:00',
    indSituacaoUsuarioApp: 'A',
    indTpUsuario: 'C',
    nmUsuarioApp: 'MARIA DA SILVA',
    codPessoa: 7,
    nmIdentificador: 'token-atual',
  };

  test.each([
    ['', '', 'Informe o Número de Contrato!'],
    ['', '123.456.789-09', 'Informe o Número de Contrato!'],
    ['1001', '', 'Informe o Número do CPF ou CNPJ!'],
    ['0', '217.645.398-00', 'Número de contrato inválido: 0'],
    ['-2002', '217.645.398-00', 'Número de contrato inválido: -2002'],
    ['2002', '217.645.398-01', 'CPF inválido! Confira os números digitados.'],
    ['4004', '47.281.536/0001-69', 'CNPJ inválido! Confira os números digitados.'],
  ])('contract "%s" and document "%s" are refused with "%s" before asking the service', async (contrato, documento, message) => {
    await expect(edit.efetuarLogin(contrato, documento)).rejects.toThrow(new BusinessException(message));
    expect(server.requests).toEqual([]);
  });

  test('sends the contract as a number, the document as typed and the token; stores the user, who is signed in', async () => {
    server.answer({ body: envelope({ result: [usuarioJson] }) });
    const usuario = await edit.efetuarLogin('001001', '123.456.78');
    expect(usuario.toJson()).toEqual(usuarioJson);
    expect(AppVersion.appVersion.usuario).toBe(usuario);
    expect(server.requests[0].body).toBe(
      '{"codContrato":1001,"nmNumeroDocumento":"123.456.78","indTpUsuario":"C","nmIdentificador":"token-atual"}',
    );
    expect((await db.search()).map((u) => u.userUuid)).toEqual([42]);
  });

  test("signing in as another member forgets the kept lists and cards of every other member, not the member's own", async () => {
    await keepCard(77, 'OUTRO MEMBRO ANTERIOR');
    await keepCard(42, 'MARIA DA SILVA');
    server.answer({ body: envelope({ result: [usuarioJson] }) });
    await edit.efetuarLogin('1001', '123');
    expect(await kept(77)).toEqual([undefined, undefined]);
    expect(inFile('ANTERIOR')).toBe(false);
    expect((await kept(42)).map((k) => k?.data !== undefined)).toEqual([true, true]);
  });

  test('a refused pair raises the service message', async () => {
    server.answer({ status: 400, body: envelope({ msg: 'Contrato ou CPF/CNPJ não encontrado!' }) });
    await expect(edit.efetuarLogin('1001', '217.645.398-00')).rejects.toThrow(
      new BusinessException('Contrato ou CPF/CNPJ não encontrado!'),
    );
    expect(AppVersion.appVersion.usuario).toBeUndefined();
  });

  test('an answer without a user is a refusal', async () => {
    server.answer({ body: envelope({ msg: 'Sem usuário', result: [] }) });
    await expect(edit.efetuarLogin('1001', '123')).rejects.toThrow(new BusinessException('Sem usuário'));
  });

  test('a user that cannot be stored still signs in for this run', async () => {
    server.answer({ body: envelope({ result: [{ ...usuarioJson, indTpUsuario: 'Z' }] }) });
    expect((await edit.efetuarLogin('1001', '123')).userUuid).toBe(42);
    expect(await db.search()).toEqual([]);
  });

  test('a database that does not open still lets the accepted member in for this run', async () => {
    fs.writeFileSync(path.join(dir(), DATABASE_NAME), 'corrompido'.repeat(100));
    const swallowed: string[] = [];
    PrinterLog.sink = (message) => swallowed.push(message);
    try {
      server.answer({ body: envelope({ result: [usuarioJson] }) });
      const briselDb = new BriselDb();
      const broken = new UsuarioEdit(new UsuarioSync(), new UsuarioDb(briselDb), new ParticipanteDb(briselDb), new LoginDb(briselDb));
      expect((await broken.efetuarLogin('1001', '123')).toJson()).toEqual(usuarioJson);
      // Storing the user, forgetting other members' cards and keeping the login: each failure is swallowed.
      expect(swallowed).toEqual([
        expect.stringMatching(/not a database/),
        expect.stringMatching(/not a database/),
        expect.stringMatching(/not a database/),
      ]);
    } finally {
      PrinterLog.sink = null;
    }
  });

  test('a contract that is not a whole number is refused with its message without asking the service', async () => {
    const failure: unknown = await edit.efetuarLogin('10a1', '123').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(BusinessException);
    expect((failure as Error).message).toBe('Número de contrato inválido: 10a1');
    expect(server.requests).toEqual([]);
  });

  test('an unreachable service passes as a ConnectionException', async () => {
    server.answer({ drop: true });
    await expect(edit.efetuarLogin('1001', '123')).rejects.toBeInstanceOf(ConnectionException);
  });

  test('logout has removed the stored user and every kept list and card when it settles, and nobody is signed in', async () => {
    await db.insert(stored({}));
    await keepCard(42, 'MARIA TURMALINA DA SILVA');
    AppVersion.appVersion.entrar(stored({}));
    await edit.logout(stored({}));
    expect(await db.search()).toEqual([]);
    expect(await kept(42)).toEqual([undefined, undefined]);
    // The freed space is overwritten: not a byte of the list or card is left in the file.
    expect(inFile('TURMALINA')).toBe(false);
    expect(inFile('Ombrelo Essencial')).toBe(false);
    expect(AppVersion.appVersion.usuario).toBeUndefined();
  });

  test('a removal that fails is swallowed into PrinterLog; the current user is forgotten all the same', async () => {
    const swallowed: string[] = [];
    PrinterLog.sink = (message) => swallowed.push(message);
    try {
      AppVersion.appVersion.entrar(stored({}));
      jest.spyOn(db, 'delete').mockRejectedValue(new Error('disk I/O error'));
      await expect(edit.logout(stored({}))).resolves.toBeUndefined();
      expect(swallowed).toEqual(['Error: disk I/O error']);
      expect(AppVersion.appVersion.usuario).toBeUndefined();
    } finally {
      PrinterLog.sink = null;
    }
  });
});

describe('a push token that arrives or changes after the sign-in', () => {
  const usuarioJson = usuarioFixture({ nmIdentificador: '' }).toJson();
  let loginDb: LoginDb;
  /** A start of the app: a fresh sign-in logic over the same file. */
  const start = () => {
    const briselDb = new BriselDb();
    loginDb = new LoginDb(briselDb);
    return new UsuarioEdit(new UsuarioSync(), new UsuarioDb(briselDb), new ParticipanteDb(briselDb), loginDb);
  };
  const LOGIN = (token: string) =>
    `{"codContrato":1001,"nmNumeroDocumento":"123.456.789-09","indTpUsuario":"C","nmIdentificador":"${token}"}`;
  const logins = () => server.requests.filter((r) => r.url.endsWith('/usuarios/login')).map((r) => r.body);

  /** The first sign-in on an iPhone whose APNs token had not come: the login carried none. */
  async function signedInWithoutToken() {
    const first = start();
    AppVersion.appVersion.identificador = '';
    server.answer({ body: envelope({ result: [usuarioJson] }) });
    await first.efetuarLogin('1001', '123.456.789-09');
    expect(logins()).toEqual([LOGIN('')]);
    return first;
  }

  test('the token that comes later in the same run goes as the login sends it, once', async () => {
    const edit = await signedInWithoutToken();
    AppVersion.appVersion.identificador = 'token-tardio';
    await edit.enviarIdentificador();
    await edit.enviarIdentificador();
    expect(logins()).toEqual([LOGIN(''), LOGIN('token-tardio')]);
    // A renewed token goes too.
    AppVersion.appVersion.identificador = 'token-renovado';
    await edit.enviarIdentificador();
    expect(logins()).toEqual([LOGIN(''), LOGIN('token-tardio'), LOGIN('token-renovado')]);
  });

  test('at the latest at the next start; a send that failed is tried again at the start after it', async () => {
    await signedInWithoutToken();
    AppVersion.appVersion.sair();
    AppVersion.appVersion.identificador = 'token-tardio';
    server.answer((request) =>
      request.url.endsWith('/usuarios/login') ? { status: 500, body: envelope({ msg: 'fora do ar' }) } : { body: envelope({ result: [] }) },
    );
    const printed: string[] = [];
    PrinterLog.sink = (line) => printed.push(line);
    await start().verificarUsuarioApp();
    await eventually(() => expect(printed).toEqual([expect.stringContaining('fora do ar')]));
    PrinterLog.sink = null;

    AppVersion.appVersion.sair();
    server.answer({ body: envelope({ result: [usuarioJson] }) });
    const edit = start();
    await edit.verificarUsuarioApp();
    await eventually(() => expect(logins()).toEqual([LOGIN(''), LOGIN('token-tardio'), LOGIN('token-tardio')]));
    await edit.enviarIdentificador();
    // Taken: the start after it sends nothing more.
    AppVersion.appVersion.sair();
    await start().verificarUsuarioApp();
    await start().enviarIdentificador();
    expect(logins()).toHaveLength(3);
  });

  test('nobody signed in, or no token yet: nothing is sent; the kept login leaves with the sign-out', async () => {
    const edit = await signedInWithoutToken();
    await edit.enviarIdentificador();
    expect(logins()).toHaveLength(1);
    const usuario = AppVersion.appVersion.usuario as UsuarioVo;
    await edit.logout(usuario);
    AppVersion.appVersion.identificador = 'token-tardio';
    await edit.enviarIdentificador();
    expect(logins()).toHaveLength(1);
    expect(await loginDb.buscar(42)).toBeUndefined();
    expect(inFile('123.456.789-09')).toBe(false);
  });
});
