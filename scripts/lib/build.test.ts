import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { readHeadersFile, webHeaders } from '../../config/webPolicy';
import { rebaseWebExport, writeWebPolicy } from './build';

const made: string[] = [];
const temp = () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'rebase-'));
  made.push(dir);
  return dir;
};
afterEach(() => {
  for (const dir of made.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

test('a rebased web export talks to the other port; other ports, other files and the original stay as they were', () => {
  const source = temp();
  fs.mkdirSync(path.join(source, '_expo', 'js'), { recursive: true });
  const bundle = '{"serviceUrl":"http://127.0.0.1:9500","other":"http://127.0.0.1:95001","site":"http://127.0.0.1:9500/x"}';
  fs.writeFileSync(path.join(source, '_expo', 'js', 'index-1.js'), bundle);
  fs.writeFileSync(path.join(source, 'index.html'), '<title>Ombrelo</title>');
  fs.writeFileSync(path.join(source, 'logo.png'), Buffer.from('http://127.0.0.1:9500'));
  const output = path.join(temp(), 'web');

  rebaseWebExport(source, output, 9500, 9507);

  expect(fs.readFileSync(path.join(output, '_expo', 'js', 'index-1.js'), 'utf8')).toBe(
    '{"serviceUrl":"http://127.0.0.1:9507","other":"http://127.0.0.1:95001","site":"http://127.0.0.1:9507/x"}',
  );
  expect(fs.readFileSync(path.join(output, 'index.html'), 'utf8')).toBe('<title>Ombrelo</title>');
  expect(fs.readFileSync(path.join(output, 'logo.png'), 'utf8')).toBe('http://127.0.0.1:9500');
  expect(fs.readFileSync(path.join(source, '_expo', 'js', 'index-1.js'), 'utf8')).toBe(bundle);
});

test('an export that does not carry the origin cannot be rebased', () => {
  const source = temp();
  fs.writeFileSync(path.join(source, 'index.js'), '"http://127.0.0.1:95001"');
  expect(() => rebaseWebExport(source, path.join(temp(), 'web'), 9500, 9507)).toThrow('does not carry http://127.0.0.1:9500');
});

test('the export holds its policy: a meta element first in the head, the headers in _headers; both move with a rebase', () => {
  const source = temp();
  const page = '<!doctype html>\n<html>\n  <head>\n    <meta charset="utf-8" />\n    <style>body{margin:0}</style>\n  </head>\n</html>\n';
  fs.writeFileSync(path.join(source, 'index.html'), page);
  fs.writeFileSync(path.join(source, 'index-1.js'), '{"serviceUrl":"http://127.0.0.1:9500"}');
  expect(() => writeWebPolicy(source, 'http://127.0.0.1:9501')).toThrow('was not built for http://127.0.0.1:9501');

  writeWebPolicy(source, 'http://127.0.0.1:9500');

  const html = fs.readFileSync(path.join(source, 'index.html'), 'utf8');
  const meta = /\n    <meta http-equiv="Content-Security-Policy" content="([^"]+)" \/>\n    <style>/.exec(html);
  expect(meta?.[1]).toContain("connect-src 'self' http://127.0.0.1:9500;");
  expect(html.replace(meta?.[0] ?? '', '\n    <style>')).toBe(page);
  expect(readHeadersFile(fs.readFileSync(path.join(source, '_headers'), 'utf8'))).toEqual(webHeaders('http://127.0.0.1:9500'));

  const output = path.join(temp(), 'web');
  rebaseWebExport(source, output, 9500, 9507);
  expect(fs.readFileSync(path.join(output, 'index.html'), 'utf8')).toContain("connect-src 'self' http://127.0.0.1:9507;");
  expect(readHeadersFile(fs.readFileSync(path.join(output, '_headers'), 'utf8'))).toEqual(webHeaders('http://127.0.0.1:9507'));
});
