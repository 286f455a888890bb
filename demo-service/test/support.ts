// Starts a demo service on a free loopback port and talks to it like the app does.
import { createDemoService, type DemoService } from '../src/server';

export const TOKEN = 'demo-test-token';
export const BASE = '/nuvel/api/app/v1/cliente';

export const APP_HEADERS: Record<string, string> = {
  'Content-Type': 'application/json; charset=utf-8',
  Accept: 'application/json',
  Authorization: `Bearer ${TOKEN}`,
  'APP-Version': '20230913_V2',
  'APP-Plataforma': 'Android',
};

export interface Envelope {
  limit: number;
  offset: number;
  size: number;
  msg?: string;
  result?: Record<string, unknown>[];
  status: string;
}

export async function start(options: { webRoot?: string; pixDelayMs?: number } = {}): Promise<DemoService> {
  return createDemoService({ port: 0, token: TOKEN, ...options });
}

export async function call(
  service: DemoService,
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = APP_HEADERS,
): Promise<{ status: number; envelope: Envelope; response: Response }> {
  const response = await fetch(`${service.url}${BASE}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  const envelope = (await response.json()) as Envelope;
  return { status: response.status, envelope, response };
}

export const login = (service: DemoService, codContrato: number, documento: string) =>
  call(service, 'POST', '/usuarios/login', {
    codContrato,
    nmNumeroDocumento: documento,
    indTpUsuario: 'C',
    nmIdentificador: 'fcm-token-teste',
  });

/**
 * One demo service for a test file, started before its tests, reset before each and closed after them;
 * `control` calls its `/__demo` controls.
 */
export function demoServicePerFile() {
  let service: DemoService;
  beforeAll(async () => {
    service = await start();
  });
  afterAll(() => service.close());
  beforeEach(() => fetch(`${service.url}/__demo/reset`, { method: 'POST' }));
  return {
    service: () => service,
    control: (method: string, path: string, body?: unknown) =>
      fetch(`${service.url}/__demo/${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) }),
  };
}
