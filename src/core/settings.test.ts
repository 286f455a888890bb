import { checkServiceUrl, readSettings } from '../../config/settings';

test.each([
  ['https://servicos.example.com.br', 'https://servicos.example.com.br'],
  ['https://servicos.example.com.br/qualquer/caminho', 'https://servicos.example.com.br'],
  ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
  ['http://localhost:8080', 'http://localhost:8080'],
  ['http://[::1]:8080', 'http://[::1]:8080'],
])('%s is accepted as %s', (value, origin) => {
  expect(checkServiceUrl(value)).toBe(origin);
});

test.each(['http://servicos.example.com.br', 'http://10.0.0.5', 'ftp://127.0.0.1', 'servicos.example.com.br'])(
  'a build for %s is refused',
  (value) => {
    expect(() => checkServiceUrl(value)).toThrow(/OMBRELO_SERVICE_URL/);
  },
);

test('a build without a service URL is refused; the WhatsApp line keeps only digits', () => {
  expect(() => readSettings({})).toThrow('OMBRELO_SERVICE_URL is not set');
  expect(readSettings({ OMBRELO_SERVICE_URL: 'https://s.example', OMBRELO_SUPPORT_WHATSAPP: '+55 (11) 99999-9999' }).supportWhatsapp).toBe(
    '5511999999999',
  );
});
