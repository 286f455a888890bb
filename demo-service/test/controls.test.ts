import { APP_HEADERS, BASE, call, demoServicePerFile, login } from './support';

const demo = demoServicePerFile();
const control = demo.control;
const pendentes = () => fetch(`${demo.service().url}${BASE}/agendamentos/pendentes/5202`, { headers: APP_HEADERS });

describe('faults', () => {
  it('status500 answers 500 with an envelope carrying the message', async () => {
    await control('POST', 'faults', { operation: 'agendamentosPendentes', kind: 'status500', msg: 'Serviço indisponível.' });
    const { status, envelope } = await call(demo.service(), 'GET', '/agendamentos/pendentes/5202');
    expect(status).toBe(500);
    expect(envelope).toMatchObject({ msg: 'Serviço indisponível.', status: 'ERRO' });
  });

  it('notJson answers 200 with an HTML page', async () => {
    await control('POST', 'faults', { operation: 'agendamentosPendentes', kind: 'notJson' });
    const response = await pendentes();
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    await expect(response.clone().json()).rejects.toThrow();
    expect(await response.text()).toMatch(/^<!DOCTYPE html>/);
  });

  it('delay answers normally after the time given', async () => {
    await control('POST', 'faults', { operation: 'agendamentosPendentes', kind: 'delay', ms: 250 });
    const started = Date.now();
    const response = await pendentes();
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
    expect(response.status).toBe(200);
    expect(((await response.json()) as { result: unknown[] }).result).toHaveLength(3);
  });

  it('drop closes the connection without an answer', async () => {
    await control('POST', 'faults', { operation: 'agendamentosPendentes', kind: 'drop' });
    await expect(pendentes()).rejects.toThrow();
  });

  it('hits only the operation named, as many times as asked, and can be cleared', async () => {
    await control('POST', 'faults', { operation: 'autenticarLogin', kind: 'status500', times: 2 });
    expect((await pendentes()).status).toBe(200);
    expect((await login(demo.service(), 1001, '483.920.175-79')).status).toBe(500);
    expect((await login(demo.service(), 1001, '483.920.175-79')).status).toBe(500);
    expect((await login(demo.service(), 1001, '483.920.175-79')).status).toBe(200);

    await control('POST', 'faults', { operation: 'autenticarLogin', kind: 'status500' });
    await control('DELETE', 'faults');
    expect((await login(demo.service(), 1001, '483.920.175-79')).status).toBe(200);
  });

  it('tells the internal and external group lists apart by their query', async () => {
    await control('POST', 'faults', { operation: 'gruposServicosExternos', kind: 'status500' });
    expect((await call(demo.service(), 'GET', '/assistencial/grupos-servicos/5202?indTpRede=RI')).status).toBe(200);
    expect((await call(demo.service(), 'GET', '/assistencial/grupos-servicos/5202?indTpRede=RE&indTelemedicina=N')).status).toBe(500);
  });

  it('the documents under /files/ take faults of their own, the service operations none of them', async () => {
    const documento = () => fetch(`${demo.service().url}/files/arquivos/tabela-coparticipacao.pdf`);
    await control('POST', 'faults', { operation: 'documento', kind: 'status500', times: 1 });
    expect((await pendentes()).status).toBe(200);
    expect((await documento()).status).toBe(500);
    expect((await documento()).status).toBe(200);
    await control('POST', 'faults', { operation: 'documento', kind: 'drop', times: 1 });
    await expect(documento()).rejects.toThrow();
  });

  it.each([
    [{ operation: 'naoExiste', kind: 'drop' }],
    [{ operation: 'autenticarLogin', kind: 'explode' }],
    [{ operation: 'autenticarLogin', kind: 'drop', times: 0 }],
  ])('refuses the fault %j', async (fault) => {
    expect((await control('POST', 'faults', fault)).status).toBe(400);
  });
});

describe('recorded requests', () => {
  it('keeps method, path with query, raw headers in order and the body text', async () => {
    await fetch(`${demo.service().url}${BASE}/assistencial/grupos-servicos/5202?indTpRede=RE&indTelemedicina=N`, { headers: APP_HEADERS });
    await fetch(`${demo.service().url}${BASE}/usuarios/acesso/5202`, { method: 'PUT', headers: APP_HEADERS });
    await fetch(`${demo.service().url}${BASE}/publicacoes/31/5202`, { method: 'PUT', headers: APP_HEADERS, body: '{}' });
    await fetch(`${demo.service().url}/__demo/requests`);

    const recorded = (await (await control('GET', 'requests')).json()) as Record<string, unknown>[];
    expect(recorded.map((r) => [r.method, r.path, r.body])).toEqual([
      ['GET', `${BASE}/assistencial/grupos-servicos/5202?indTpRede=RE&indTelemedicina=N`, null],
      ['PUT', `${BASE}/usuarios/acesso/5202`, null],
      ['PUT', `${BASE}/publicacoes/31/5202`, '{}'],
    ]);
    const names = (recorded[0].rawHeaders as [string, string][]).map(([name]) => name.toLowerCase());
    const order = ['content-type', 'accept', 'authorization', 'app-version', 'app-plataforma'].map((n) => names.indexOf(n));
    expect(order.every((i) => i >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(recorded[0].rawHeaders).toContainEqual(['APP-Plataforma', 'Android']);

    await control('DELETE', 'requests');
    expect(await (await control('GET', 'requests')).json()).toEqual([]);
  });

  it('reset restores the data set and clears faults and requests', async () => {
    await fetch(`${demo.service().url}${BASE}/agendamentos/autorizacoes/880141/cartao/5202`, {
      method: 'POST',
      headers: APP_HEADERS,
      body: JSON.stringify({
        cartao: {
          nmPessoaCartao: 'CARLOS E P SILVA',
          nmNumeroCartao: '4111111111111111',
          nmCvv: '123',
          nmValidade: '1240',
          indTpCartao: 'C',
          cobranca: null,
        },
        nmEmail: 'carlos@example.com',
      }),
    });
    await control('POST', 'faults', { operation: 'extratoFinanceiro', kind: 'drop' });
    expect(((await (await pendentes()).json()) as { result: unknown[] }).result).toHaveLength(2);

    await control('POST', 'reset');
    expect(((await (await pendentes()).json()) as { result: unknown[] }).result).toHaveLength(3);
    expect((await call(demo.service(), 'GET', '/financeiros/extratos/5202')).status).toBe(200);
    const recorded = (await (await control('GET', 'requests')).json()) as unknown[];
    expect(recorded).toHaveLength(2);
  });
});
