import { envelope, serviceServerPerFile, startTestServer } from '@test/http/testServer';
import { swallowedPerTest } from '@test/printerLogSink';
import { AppVersion } from '../core/AppVersion';
import { BusinessException, DEFAULT_REFUSAL_MESSAGE } from '../core/BusinessException';
import { ConnectionException } from '../core/ConnectionException';
import { DecodeError, RecordReader } from '../core/RecordReader';
import { UnexpectedAnswerException } from '../core/UnexpectedAnswerException';
import { BriselApi } from './BriselApi';
import { REQUEST_TIMEOUT_MS, setRequestTimeout } from './http';
import { query, ResultRules, type ResultRule } from './query';

const server = serviceServerPerFile();

const decodeNome = (json: unknown) => RecordReader.of(json, 'Nome').text('nome');
const run = <T>(rule: ResultRule<T>) => query(() => BriselApi.sincronizarUnidades(1), rule);

describe('header map', () => {
  // The first request of this file builds the map: it must run first.
  test('is built at the first request in its order and does not follow later changes of the platform', async () => {
    AppVersion.appVersion.plataforma = 'IOS';
    await run(ResultRules.done());
    AppVersion.appVersion.plataforma = 'Android';
    await run(ResultRules.done());

    expect(Object.entries(BriselApi.header)).toEqual([
      ['Content-Type', 'application/json'],
      ['Accept', 'application/json'],
      ['Authorization', 'Bearer test-service-token'],
      ['APP-Version', '20230913_V2'],
      ['APP-Plataforma', 'IOS'],
    ]);
    for (const request of server.requests) {
      expect(request.headers['app-plataforma']).toBe('IOS');
      expect(request.headers.authorization).toBe('Bearer test-service-token');
      expect(request.headers['app-version']).toBe('20230913_V2');
      expect(request.headers['content-type']).toBe('application/json');
      expect(request.body).toBeNull();
    }
    expect(Object.isFrozen(BriselApi.header)).toBe(true);
  });

  test('a request with a body declares its charset', async () => {
    await query(() => BriselApi.gerarPixAutorizacao(1, 2), ResultRules.done());
    expect(server.requests[0].headers['content-type']).toBe('application/json; charset=utf-8');
    expect(server.requests[0].body).toBe('{}');
  });
});

describe('decoding', () => {
  test.each(['application/json; charset=iso-8859-1', 'text/plain', 'application/octet-stream'])(
    'the body is read as UTF-8 whatever the declared type (%s)',
    async (contentType) => {
      server.answer({ contentType, body: Buffer.from(envelope({ result: [{ nome: 'São João, Conceição' }] }), 'utf8') });
      await expect(run(ResultRules.listOrEmpty(decodeNome))).resolves.toEqual(['São João, Conceição']);
    },
  );

  test.each([
    ['limit', { limit: '10' }],
    ['offset', { offset: 1.5 }],
    ['msg', { msg: 12 }],
    ['result', { result: {} }],
    ['status', { status: false }],
  ])('an envelope whose %s has the wrong type fails the decoding', async (_, fields) => {
    server.answer({ body: JSON.stringify(fields) });
    await expect(run(ResultRules.listOrEmpty(decodeNome))).rejects.toBeInstanceOf(DecodeError);
  });

  describe('a body that is not the envelope', () => {
    const swallowed = swallowedPerTest();

    const unexpected = (status: number) => `O serviço respondeu de forma inesperada (HTTP ${status}). Tente novamente.`;

    test.each([
      ['a lone continuation byte', [0x80], 200],
      ['a truncated sequence at the end', [0xc3], 200],
      ['an overlong encoding', [0xc0, 0xa2], 200],
      ['an encoded surrogate', [0xed, 0xa0, 0x80], 200],
      ['a Latin-1 byte in a refusal', [0xe3], 500],
    ])('a body with %s is not valid UTF-8: an unexpected answer with the status', async (_, bad, status) => {
      const [before, after] = envelope({ msg: 'x', result: [{ nome: 'S#o' }] }).split('#');
      server.answer({ status, body: Buffer.concat([Buffer.from(before), Buffer.from(bad), Buffer.from(after)]) });
      const failure = await run(ResultRules.listOrEmpty(decodeNome)).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(UnexpectedAnswerException);
      expect((failure as Error).message).toBe(unexpected(status));
      expect(swallowed()).toEqual([expect.stringMatching(new RegExp(`^HTTP ${status}: TypeError: `))]);
    });

    test.each([
      [502, 'text/html', '<html><body><h1>502 Bad Gateway</h1></body></html>'],
      [503, 'text/html', '<!DOCTYPE html><title>Em manutenção</title>'],
      [200, 'text/html', '<html>Bad Gateway</html>'],
      [500, 'text/plain', ''],
    ])(
      'status %d with a %s page that is not JSON: the status in Portuguese, the parser text only in PrinterLog',
      async (status, contentType, body) => {
        server.answer({ status, contentType, body });
        const failure = await run(ResultRules.done()).catch((e: unknown) => e);
        expect(failure).toBeInstanceOf(UnexpectedAnswerException);
        expect(failure).not.toBeInstanceOf(BusinessException);
        expect((failure as Error).message).toBe(unexpected(status));
        expect(swallowed()).toEqual([expect.stringMatching(new RegExp(`^HTTP ${status}: SyntaxError: `))]);
      },
    );

    test('a JSON body that is not an object fails the decoding on status 200', async () => {
      server.answer({ body: '[1,2]' });
      await expect(run(ResultRules.done())).rejects.toBeInstanceOf(DecodeError);
    });

    test.each([
      ['that is not an object', '[1,2]'],
      ['of another shape', '{"status":502,"error":"Bad Gateway"}'],
    ])('a JSON body %s, on a status other than 200, is an unexpected answer', async (_, body) => {
      server.answer({ status: 502, body });
      const failure = await run(ResultRules.done()).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(UnexpectedAnswerException);
      expect((failure as Error).message).toBe(unexpected(502));
      expect(swallowed()).toEqual([expect.stringMatching(/^HTTP 502: DecodeError: /)]);
    });
  });

  test('a record element of the wrong type fails', async () => {
    server.answer({ body: envelope({ result: [{ nome: 5 }] }) });
    await expect(run(ResultRules.listOrEmpty(decodeNome))).rejects.toThrow('Nome.nome: expected a text, got number');
  });
});

describe('result rules', () => {
  const REFUSED = 'refused';
  const rules: [string, ResultRule<unknown>, unknown, unknown, unknown][] = [
    // rule, with [a, b], with [], without result
    ['listOrEmpty', ResultRules.listOrEmpty(decodeNome), ['a', 'b'], [], []],
    ['listRequired', ResultRules.listRequired(decodeNome), ['a', 'b'], [], REFUSED],
    ['nonEmptyList', ResultRules.nonEmptyList(decodeNome), ['a', 'b'], REFUSED, REFUSED],
    ['firstRecord', ResultRules.firstRecord(decodeNome), 'a', REFUSED, REFUSED],
    ['firstRecordOrNone', ResultRules.firstRecordOrNone(decodeNome), 'a', undefined, REFUSED],
    ['firstRecordIfAny', ResultRules.firstRecordIfAny(decodeNome), 'a', undefined, undefined],
    ['isTrue', ResultRules.isTrue(), true, true, true],
    ['done', ResultRules.done(), undefined, undefined, undefined],
    ['doneIfResult', ResultRules.doneIfResult(), undefined, undefined, REFUSED],
    ['doneIfNonEmpty', ResultRules.doneIfNonEmpty(), undefined, REFUSED, REFUSED],
  ];

  async function outcome(rule: ResultRule<unknown>, body: string, status = 200): Promise<unknown> {
    server.answer({ status, body });
    try {
      return await run(rule);
    } catch (failure) {
      if (failure instanceof BusinessException) return failure.message === 'recusado' ? REFUSED : failure.message;
      throw failure;
    }
  }

  test.each(rules)('%s', async (_, rule, withItems, withEmpty, withoutResult) => {
    expect(await outcome(rule, envelope({ msg: 'recusado', result: [{ nome: 'a' }, { nome: 'b' }] }))).toEqual(withItems);
    expect(await outcome(rule, envelope({ msg: 'recusado', result: [] }))).toEqual(withEmpty);
    expect(await outcome(rule, envelope({ msg: 'recusado' }))).toEqual(withoutResult);
    expect(await outcome(rule, envelope({ msg: 'recusado', result: null }))).toEqual(withoutResult);
    // Any status but 200 is a refusal carrying the envelope's msg, whatever the rule.
    expect(await outcome(rule, envelope({ msg: 'recusado', result: [{ nome: 'a' }] }), 500)).toBe(REFUSED);
  });

  test('a refusal without msg carries the default message', async () => {
    server.answer({ status: 404, body: envelope({}) });
    await expect(run(ResultRules.listOrEmpty(decodeNome))).rejects.toThrow(DEFAULT_REFUSAL_MESSAGE);
    server.answer({ status: 404, body: envelope({ msg: '' }) });
    await expect(run(ResultRules.listOrEmpty(decodeNome))).rejects.toThrow(DEFAULT_REFUSAL_MESSAGE);
  });

  test('the token rule refuses with its fixed message, not the envelope msg', async () => {
    const rule = ResultRules.textOfFirst((json) => RecordReader.of(json, 'TokenVo').text('nmToken'), 'fixa');
    server.answer({ body: envelope({ result: [{ nmToken: 'A1B2' }] }) });
    await expect(run(rule)).resolves.toBe('A1B2');
    for (const answer of [{ body: envelope({ msg: 'x', result: [] }) }, { status: 500, body: envelope({ msg: 'x' }) }]) {
      server.answer(answer);
      await expect(run(rule)).rejects.toThrow(new BusinessException('fixa'));
    }
  });
});

describe('connection failures', () => {
  test('a refused connection is a ConnectionException with the socket message', async () => {
    const closed = await startTestServer();
    await closed.close();
    process.env.OMBRELO_SERVICE_URL = closed.origin;
    try {
      const failure = await run(ResultRules.done()).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ConnectionException);
      expect((failure as Error).message).toMatch(/^Verifique se existe conexão ou tente mais tarde! \(.*ECONNREFUSED.*\)$/);
    } finally {
      process.env.OMBRELO_SERVICE_URL = server.origin;
    }
  });

  test('a dropped connection is a ConnectionException', async () => {
    server.answer({ drop: true });
    await expect(run(ResultRules.done())).rejects.toBeInstanceOf(ConnectionException);
  });

  describe('waiting for an answer', () => {
    beforeAll(() => setRequestTimeout(100));
    afterAll(() => setRequestTimeout(REQUEST_TIMEOUT_MS));

    test('a read without an answer in time is a ConnectionException', async () => {
      server.answer({ delayMs: 400, body: envelope({ result: [] }) });
      const failure = await run(ResultRules.done()).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ConnectionException);
      expect((failure as Error).message).toBe('Verifique se existe conexão ou tente mais tarde! (sem resposta do serviço em 0.1 s)');
      expect(server.requests.map((r) => r.method)).toEqual(['GET']);
    });

    // A write the service completes late must not be reported as failed (the member would repeat it).
    test.each([
      ['POST', () => BriselApi.gerarPixAutorizacao(1, 2)],
      ['PUT', () => BriselApi.registrarUsuarioAcesso({ userUuid: 42 })],
      ['DELETE', () => BriselApi.desinscreverUsuarioAppEmTopico(42, { codTopico: 3 })],
    ])('a %s waits for a late answer', async (method, operation) => {
      server.answer({ delayMs: 400, body: envelope({ result: [{ nome: 'feito' }] }) });
      await expect(query(operation, ResultRules.firstRecord(decodeNome))).resolves.toBe('feito');
      expect(server.requests.map((r) => r.method)).toEqual([method]);
    });
  });
});
