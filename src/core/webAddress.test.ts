import { isSecureWebAddress, isWebAddress, schemeOf } from './webAddress';

test.each<[string, boolean, boolean]>([
  // address, a web address, downloaded by the app
  ['https://servicos.plano.com.br/files/boleto.pdf', true, true],
  ['HTTPS://SERVICOS.PLANO.COM.BR/a.png', true, true],
  ['http://servicos.plano.com.br/files/boleto.pdf', true, false],
  ['http://10.0.0.5/a.png', true, false],
  ['http://127.0.0.1:8099/files/boleto.pdf', true, true],
  ['http://127.3.2.1/a.png', true, true],
  ['http://localhost:8080/a.png', true, true],
  ['http://LOCALHOST/a.png', true, true],
  ['http://[::1]:8080/a.png', true, true],
  // names that only look like loopback
  ['http://localhost.plano.com.br/a.png', true, false],
  ['http://127.0.0.1.plano.com.br/a.png', true, false],
  ['http://127.0.0.1:8080@evil.example/a.png', true, false],
  ['http://evil.example\\@127.0.0.1/a.png', true, false],
  ['http://[::1].evil.example/a.png', true, false],
  ['http:/127.0.0.1/a.png', true, false],
  ['file:///data/boleto.pdf', false, false],
  ['data:application/pdf;base64,JVBERi0=', false, false],
  ['javascript:alert(1)', false, false],
  ['ombrelo://documento', false, false],
  ['/files/boleto.pdf', false, false],
  ['', false, false],
])('%s: web %p, downloaded %p', (url, web, downloaded) => {
  expect(isWebAddress(url)).toBe(web);
  expect(isSecureWebAddress(url)).toBe(downloaded);
});

test('the scheme is read in lower case with its colon, as on the web', () => {
  expect(schemeOf('WhatsApp://send?phone=+55')).toBe('whatsapp:');
  expect(schemeOf('tel:+5551')).toBe('tel:');
  expect(schemeOf('sem esquema')).toBeNull();
});
