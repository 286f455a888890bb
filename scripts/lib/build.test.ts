import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { rebaseWebExport } from './build';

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
