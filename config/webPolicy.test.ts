/*
 * Pins down the web security policy built for a service address, its variant for a meta element,
 * and the headers file text that has to read back as the same headers.
 */
import { contentSecurityPolicy, headersFileText, readHeadersFile, webHeaders } from './webPolicy';

const SERVICE = 'https://servicos.example.com.br';
/**
 * Turns "a x y; b z" into a map of a to [x, y] and b to [z]; the quotes around 'self' stay part of
 * the source.
 */
const directives = (policy: string) => new Map(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

test('scripts come only from the app, with WebAssembly the one thing compiled; the service is reached and drawn from', () => {
  // The address carries a path and a trailing slash, yet the policy must name the bare origin.
  const policy = directives(contentSecurityPolicy(`${SERVICE}/nuvel/`));
  expect(policy.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
  expect(policy.get('connect-src')).toEqual(["'self'", SERVICE]);
  expect(policy.get('img-src')).toContain(SERVICE);
  for (const name of ['object-src', 'base-uri', 'form-action', 'frame-ancestors', 'style-src-attr'])
    expect(policy.get(name)).toEqual(["'none'"]);
  // Nothing but the service is named: no wildcard, no other host.
  expect([...policy.values()].flat().filter((source) => source.includes('.') || source.includes('*'))).toEqual([SERVICE, SERVICE]);
});

test('the meta policy is the header one without what a meta element cannot carry', () => {
  expect(contentSecurityPolicy(SERVICE)).toBe(`${contentSecurityPolicy(SERVICE, 'meta')}; frame-ancestors 'none'`);
});

test('the export’s headers file reads back as the headers a host must send', () => {
  expect(readHeadersFile(headersFileText(SERVICE))).toEqual(webHeaders(SERVICE));
  expect(headersFileText(SERVICE).split('\n')[0]).toBe('/*');
});
