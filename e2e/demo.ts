import { expect, type APIRequestContext, type Page } from './test';

export const LOGINS = {
  carlos: { contrato: '2002', documento: '21764539800', shown: '217.645.398-00', primeiroNome: 'Carlos', pendentes: 3 },
  mariana: { contrato: '1001', documento: '48392017579', shown: '483.920.175-79', primeiroNome: 'Mariana', pendentes: 0 },
  jose: { contrato: '3003', documento: '35287160968', shown: '352.871.609-68', primeiroNome: 'José', pendentes: 0 },
};

export interface RecordedRequest {
  method: string;
  path: string;
  rawHeaders: string[][] | string[];
  body: string | null;
}

/** Puts the demo service back to its initial data, without faults or recorded requests. */
export async function resetDemo(request: APIRequestContext): Promise<void> {
  expect((await request.post('/__demo/reset')).ok()).toBe(true);
}

export async function recordedRequests(request: APIRequestContext): Promise<RecordedRequest[]> {
  return (await request.get('/__demo/requests')).json();
}

/** The headers of a recorded request as [name, value] pairs in the order they arrived. */
export function headerPairs(recorded: RecordedRequest): [string, string][] {
  const raw = recorded.rawHeaders as unknown[];
  if (raw.length > 0 && Array.isArray(raw[0])) return raw as [string, string][];
  const pairs: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) pairs.push([String(raw[i]), String(raw[i + 1])]);
  return pairs;
}

export async function typeLogin(page: Page, contrato: string, documento: string): Promise<void> {
  await page.getByLabel('NÚMERO DO CONTRATO').fill(contrato);
  // Typed key by key, as a member would, so the mask runs on every change.
  await page.getByLabel('CPF OU CNPJ').pressSequentially(documento);
}

export async function signIn(page: Page, login: { contrato: string; documento: string; primeiroNome: string }): Promise<void> {
  await page.goto('/');
  await typeLogin(page, login.contrato, login.documento);
  await page.getByRole('button', { name: 'AUTENTICAR' }).click();
  await expect(page.getByTestId('home-first-name')).toHaveText(login.primeiroNome);
}

/** The company holder of contract 4004 (CNPJ 47.281.536/0001-96), recognised by its first 11 digits too. */
export const LOGIN_EMPRESA = {
  contrato: '4004',
  documento: '47281536000',
  shown: '472.815.360-00',
  primeiroNome: 'Metalúrgica',
  pendentes: 0,
};

/** The same company holder signing in with the 14 digits of its CNPJ. */
export const LOGIN_EMPRESA_CNPJ = { ...LOGIN_EMPRESA, documento: '47281536000196', shown: '47.281.536/0001-96' };

/** Opens the home screen's drawer and picks one of its entries. */
export async function openDrawerEntry(page: Page, label: string): Promise<void> {
  await page.getByLabel('Abrir menu').click();
  await page.getByText(label, { exact: true }).last().click();
}

/** Makes the next requests of one operation fail as told (see the demo service's fault control). */
export async function injectFault(
  request: APIRequestContext,
  fault: { operation: string; kind: 'status500' | 'notJson' | 'delay' | 'drop' | 'lostAnswer'; msg?: string; ms?: number; times?: number },
): Promise<void> {
  expect((await request.post('/__demo/faults', { data: fault })).ok()).toBe(true);
}

/** Takes every injected fault away. */
export async function clearFaults(request: APIRequestContext): Promise<void> {
  expect((await request.delete('/__demo/faults')).ok()).toBe(true);
}
