/*
 * Checks that a payment repeated with the same Idempotency-Key is carried out once and gets the
 * first answer again. Most tests send PIX or card payments over HTTP and then count the charges
 * through the control state, because equal answers alone would not prove that nothing ran twice.
 * The expiry test works on the book directly, with a clock it sets by hand.
 */
import { KEY_LIFETIME_MS, IdempotencyBook, KEY_REUSED_MESSAGE } from '../src/api/idempotency';
import { APP_HEADERS, BASE, call, demoServicePerFile, type Envelope } from './support';

const demo = demoServicePerFile();
const control = demo.control;
const state = async () =>
  (await (await control('GET', 'state')).json()) as { cobrancasPix: unknown[]; cobrancasCartao: unknown[]; autorizacoes: unknown[] };
/**
 * Statement entries still unpaid. The tests send them back unchanged as the body of a payment.
 */
const abertas = async () =>
  ((await call(demo.service(), 'GET', '/financeiros/extratos/5101')).envelope.result ?? []).filter((p) => p.dtPagamento === null);
const cartao = { nmPessoaCartao: 'MARIANA', nmNumeroCartao: '4111111111111111', nmCvv: '123', nmValidade: '1239', indTpCartao: 'C' };
const withKey = (key: string) => ({ ...APP_HEADERS, 'Idempotency-Key': key });
/**
 * Without a key the plain app headers are sent, so the same helper covers requests with and
 * without the protection.
 */
const pix = (parcela: unknown, key?: string, userUuid = 5101) =>
  call(demo.service(), 'POST', `/financeiros/pagamentos-pix/${userUuid}`, parcela, key ? withKey(key) : APP_HEADERS);
const codEmissao = (e: Envelope) => e.result?.[0]?.codEmissao;

describe('a request with an Idempotency-Key', () => {
  it('sent again gets the first answer and is done once, per member', async () => {
    const [parcela] = await abertas();
    const first = await pix(parcela, 'k-1');
    const again = await pix(parcela, 'k-1');
    expect(first.status).toBe(200);
    expect([again.status, again.envelope]).toEqual([200, first.envelope]);
    expect((await state()).cobrancasPix).toHaveLength(1);

    // Another key is another action.
    expect(codEmissao((await pix(parcela, 'k-2')).envelope)).not.toBe(codEmissao(first.envelope));
    // The same instalment is charged twice here: the key, not the body, tells a repeat from a new
    // action.
    expect((await state()).cobrancasPix).toHaveLength(2);
  });

  it('sent again while the first is still running waits for it and gets its answer', async () => {
    const [parcela] = await abertas();
    // Holds one request open for 300 ms so that its twin arrives while it is running. With times 1
    // only one of the two is delayed.
    await control('POST', 'faults', { operation: 'gerarPix', kind: 'delay', ms: 300, times: 1 });
    // Both are started before either is awaited; awaiting the first would only test a repeat after
    // completion.
    const [first, again] = await Promise.all([pix(parcela, 'k-voo'), pix(parcela, 'k-voo')]);
    expect(first.status).toBe(200);
    expect(again.envelope).toEqual(first.envelope);
    expect((await state()).cobrancasPix).toHaveLength(1);
  });

  it('sent again with another body is refused with 422 and does nothing', async () => {
    // Two different open entries are needed, so that the second request really has another body
    // under the same key.
    const [parcela, outra] = await abertas();
    await pix(parcela, 'k-3');
    const other = await pix(outra, 'k-3');
    expect([other.status, other.envelope.msg, other.envelope.status]).toEqual([422, KEY_REUSED_MESSAGE, 'ERRO']);
    // The one charge left is from the first request; the refused one added none.
    expect((await state()).cobrancasPix).toHaveLength(1);
  });

  it('keeps a refusal, so a repeat of a card payment the gateway declined is told the same', async () => {
    const [parcela] = await abertas();
    // Builds the same body and key at each call, so the second call is an exact repeat and not a
    // reused key.
    const pagar = () =>
      call(
        demo.service(),
        'POST',
        '/financeiros/pagamentos-cartao/5101',
        { ...parcela, cartao: { ...cartao, nmNumeroCartao: '4000000000000002' }, nmEmail: 'm@exemplo.com.br' },
        withKey('k-4'),
      );
    const first = await pagar();
    expect(first.status).toBe(400);
    expect((await pagar()).envelope).toEqual(first.envelope);
  });

  it('under lostAnswer is done and its answer kept, though the socket closes before any answer', async () => {
    const [parcela] = await abertas();
    await control('POST', 'faults', { operation: 'efetuarPagamentoCartao', kind: 'lostAnswer', times: 1 });
    const body = { ...parcela, cartao, nmEmail: 'm@exemplo.com.br' };
    // The call rejects because the socket closes, yet the payment has been made. This is the case
    // where a client cannot know the outcome and has to ask again.
    await expect(call(demo.service(), 'POST', '/financeiros/pagamentos-cartao/5101', body, withKey('k-5'))).rejects.toThrow();
    const again = await call(demo.service(), 'POST', '/financeiros/pagamentos-cartao/5101', body, withKey('k-5'));
    expect(again.status).toBe(200);
    // One charge after two requests: the repeat was given the kept answer and did not pay again.
    expect((await state()).cobrancasCartao).toHaveLength(1);
  });
});

it('without the header a request is done each time, as before', async () => {
  const [parcela] = await abertas();
  await pix(parcela);
  await pix(parcela);
  expect((await state()).cobrancasPix).toHaveLength(2);
});

it('answers a CORS preflight allowing the Idempotency-Key header', async () => {
  const response = await fetch(`${demo.service().url}${BASE}/financeiros/pagamentos-pix/5101`, {
    method: 'OPTIONS',
    headers: { Origin: 'https://app.exemplo.com.br', 'Access-Control-Request-Method': 'POST' },
  });
  expect(response.status).toBe(204);
  expect(response.headers.get('access-control-allow-origin')).toBe('https://app.exemplo.com.br');
  expect(response.headers.get('access-control-allow-methods')).toContain('POST');
  // arrayContaining lets the service allow more headers but compares spelling exactly, including
  // upper and lower case.
  expect(response.headers.get('access-control-allow-headers')?.split(/,\s*/)).toEqual(
    expect.arrayContaining(['Idempotency-Key', 'Authorization', 'APP-Version', 'APP-Plataforma', 'Content-Type']),
  );
});

it('forgets a key after 24 hours', async () => {
  let now = 0;
  const book = new IdempotencyBook(() => now);
  let done = 0;
  // Counts its own runs in done, which shows whether the book called it or used a kept answer.
  const produce = () => Promise.resolve({ status: 200, envelope: { limit: 0, offset: 0, size: 0, status: String((done += 1)) } });
  const keyed = { key: 'k', operation: 'gerarPix', member: '5101', request: 'POST /x\n{}' };
  await book.answer(keyed, produce);
  // One millisecond before the limit the answer is still kept; at exactly the limit it is gone.
  // The repeat made here does not extend the life of the key either, or the last call would still
  // find it.
  now = KEY_LIFETIME_MS - 1;
  await book.answer(keyed, produce);
  expect(done).toBe(1);
  now = KEY_LIFETIME_MS;
  await book.answer(keyed, produce);
  expect(done).toBe(2);
});
