import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { DATA_POLICY, headersFileText } from '../../config/webPolicy';
import type { DemoService } from '../src/server';
import { APP_HEADERS, BASE, start } from './support';

const ISOLATION = {
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-embedder-policy': 'require-corp',
  'cross-origin-resource-policy': 'same-origin',
};

// The service origin the web build was exported for, as its _headers file says.
const EXPORT_SERVICE = 'https://servicos.example.com.br';
const COMMON = { 'x-content-type-options': 'nosniff', 'referrer-policy': 'no-referrer' };

let service: DemoService;
let outside: string;
let root: string;
beforeAll(async () => {
  outside = mkdtempSync(path.join(tmpdir(), 'ombrelo-web-'));
  root = path.join(outside, 'web');
  mkdirSync(path.join(root, 'assets'), { recursive: true });
  writeFileSync(path.join(root, 'index.html'), '<!DOCTYPE html><title>Ombrelo</title>');
  writeFileSync(path.join(root, 'app.js'), 'console.log(1)');
  writeFileSync(path.join(root, 'assets', 'wa-sqlite.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));
  writeFileSync(path.join(root, 'assets', 'Montserrat.ttf'), 'font');
  writeFileSync(path.join(root, 'assets', 'logo.png'), 'png');
  writeFileSync(path.join(root, 'manifest.json'), '{}');
  writeFileSync(path.join(outside, 'secret.txt'), 'do not serve');
  writeFileSync(path.join(root, '_headers'), headersFileText(EXPORT_SERVICE));
  service = await start({ webRoot: root });
});
afterAll(async () => {
  await service.close();
  rmSync(outside, { recursive: true, force: true });
});

describe('web build', () => {
  it.each([
    ['/index.html', 'text/html; charset=utf-8'],
    ['/app.js', 'text/javascript; charset=utf-8'],
    ['/assets/wa-sqlite.wasm', 'application/wasm'],
    ['/assets/Montserrat.ttf', 'font/ttf'],
    ['/assets/logo.png', 'image/png'],
    ['/manifest.json', 'application/json; charset=utf-8'],
  ])('serves %s as %s with the cross-origin isolation headers', async (file, type) => {
    const response = await fetch(`${service.url}${file}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    for (const [name, value] of Object.entries(ISOLATION)) expect(response.headers.get(name)).toBe(value);
  });

  it('answers index.html for app routes without an extension, 404 for missing files', async () => {
    for (const route of ['/', '/home', '/agendamento/cidade']) {
      const response = await fetch(`${service.url}${route}`);
      expect(response.status).toBe(200);
      expect(await response.text()).toContain('<title>Ombrelo</title>');
    }
    expect((await fetch(`${service.url}/assets/missing.js`)).status).toBe(404);
  });

  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt', '/%2e%2e%5csecret.txt'])(
    'does not leave the web root for %s',
    async (attempt) => {
      const response = await fetch(`${service.url}${attempt}`);
      expect(await response.text()).not.toContain('do not serve');
    },
  );

  it.each(['/', '/home', '/index.html', '/app.js', '/assets/wa-sqlite.wasm', '/assets/logo.png'])(
    'sends %s with the headers of the export: its whole policy and the common ones',
    async (file) => {
      const response = await fetch(`${service.url}${file}`);
      const policy = response.headers.get('content-security-policy') ?? '';
      expect(policy).toContain(`connect-src 'self' ${EXPORT_SERVICE};`);
      expect(policy).toContain("frame-ancestors 'none'");
      for (const [name, value] of Object.entries(COMMON)) expect(response.headers.get(name)).toBe(value);
      expect(response.headers.get('permissions-policy')).toContain('camera=()');
    },
  );

  it('answers data with a policy that lets nothing run; documents without one, for the PDF viewer', async () => {
    const data = [
      await fetch(`${service.url}${BASE}/agendamentos/pendentes/5202`, { headers: APP_HEADERS }),
      await fetch(`${service.url}/__demo/requests`),
    ];
    for (const response of data) {
      expect(response.headers.get('content-security-policy')).toBe(DATA_POLICY);
      for (const [name, value] of Object.entries(COMMON)) expect(response.headers.get(name)).toBe(value);
    }
    const document = await fetch(`${service.url}/files/arquivos/tabela-coparticipacao.pdf`);
    expect(document.headers.get('content-type')).toBe('application/pdf');
    expect(document.headers.get('content-security-policy')).toBeNull();
    for (const [name, value] of Object.entries(COMMON)) expect(document.headers.get(name)).toBe(value);
  });

  it('puts the isolation headers on API answers, refusals and controls too', async () => {
    const answers = [
      await fetch(`${service.url}${BASE}/agendamentos/pendentes/5202`, { headers: APP_HEADERS }),
      await fetch(`${service.url}${BASE}/agendamentos/pendentes/5202`),
      await fetch(`${service.url}/__demo/requests`),
    ];
    for (const response of answers) {
      for (const [name, value] of Object.entries(ISOLATION)) expect(response.headers.get(name)).toBe(value);
    }
  });
});
