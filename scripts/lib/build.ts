import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { readSettings } from '../../config/settings';
import { contentSecurityPolicy, HEADERS_FILE, headersFileText } from '../../config/webPolicy';
import { npx, type Env } from './run';

/** A token that this run's build and demo service share; nothing fixed lives in the repository. */
export const runToken = () => process.env.OMBRELO_SERVICE_TOKEN || `demo-${randomBytes(24).toString('hex')}`;

/** The origin of a demo service on this machine. */
export const demoOrigin = (port: number) => `http://127.0.0.1:${port}`;

/** Settings of a build that talks to the demo service on this machine. */
export function demoBuildEnv(port: number, token: string): Env {
  return {
    OMBRELO_SERVICE_URL: demoOrigin(port),
    OMBRELO_SERVICE_TOKEN: token,
    OMBRELO_SITE_URL: process.env.OMBRELO_SITE_URL || 'https://www.ombrelo.example',
    OMBRELO_MAKER_URL: process.env.OMBRELO_MAKER_URL || 'https://www.velmar.example',
    OMBRELO_SUPPORT_WHATSAPP: process.env.OMBRELO_SUPPORT_WHATSAPP || '5511999999999',
  };
}

/**
 * Exports the web app into `outputDir` (an absolute path). The settings are inlined into
 * the bundle and the bundler's cache does not see them change, so every export starts from
 * an empty cache of its own (also keeping parallel exports apart). `projectDir` is the app's
 * folder: the project itself unless told (the start-up bench builds its blank app too).
 */
export async function exportWeb(outputDir: string, env: Env, projectDir?: string): Promise<void> {
  await exportPlatform('web', outputDir, env, projectDir);
  if (!projectDir) writeWebPolicy(outputDir, readSettings({ ...process.env, ...env }).serviceUrl);
}

/** Whether some script of the web export at `outputDir` carries `text`. */
function scriptsCarry(outputDir: string, text: string): boolean {
  return fs
    .readdirSync(outputDir, { recursive: true, withFileTypes: true })
    .some(
      (entry) =>
        entry.isFile() && entry.name.endsWith('.js') && fs.readFileSync(path.join(entry.parentPath, entry.name), 'utf8').includes(text),
    );
}

/**
 * Puts the page's policy into the export at `outputDir`, for the service at `serviceUrl`: a <meta> element
 * before anything else in index.html's head (any host serving the files gets it), and every header a host
 * must send, the framing refusal among them, into `_headers`.
 */
export function writeWebPolicy(outputDir: string, serviceUrl: string): void {
  // A policy for another service than the one the bundle talks to would refuse every request.
  if (!scriptsCarry(outputDir, serviceUrl)) throw new Error(`The web export in ${outputDir} was not built for ${serviceUrl}.`);
  const indexFile = path.join(outputDir, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  const charset = /<meta charset="utf-8" \/>/i.exec(html);
  if (!charset) throw new Error(`${indexFile} has no <meta charset="utf-8" /> to put the policy after.`);
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(serviceUrl, 'meta')}" />`;
  const at = charset.index + charset[0].length;
  fs.writeFileSync(indexFile, `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`);
  fs.writeFileSync(path.join(outputDir, HEADERS_FILE), headersFileText(serviceUrl));
}

/** As `exportWeb`, for any platform (the native size bench exports Android), with `extraArgs` for `expo export`. */
export async function exportPlatform(
  platform: 'web' | 'android' | 'ios',
  outputDir: string,
  env: Env,
  projectDir?: string,
  extraArgs: string[] = [],
): Promise<void> {
  const cacheDir = path.resolve('.expo', 'export-cache', path.basename(outputDir));
  fs.rmSync(cacheDir, { recursive: true, force: true });
  fs.mkdirSync(cacheDir, { recursive: true });
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outputDir, '--clear', ...extraArgs];
  await npx(args, { ...env, CI: '1', TMPDIR: cacheDir }, projectDir);
}

/** Files of a web export that may carry the service's origin as text. */
const TEXT_FILES = new Set(['.html', '.js', '.json', '.map']);

/**
 * Copies a web export built for the demo service on `fromPort` into `outputDir`, talking to the one on
 * `toPort` instead: the service's origin is the only setting that differs, so one build serves the
 * browser suite's workers, each with a service of its own, instead of one build per worker.
 */
export function rebaseWebExport(sourceDir: string, outputDir: string, fromPort: number, toPort: number): void {
  const from = new RegExp(`${demoOrigin(fromPort).replace(/[.]/g, '\\.')}(?!\\d)`, 'g');
  const to = demoOrigin(toPort);
  fs.rmSync(outputDir, { recursive: true, force: true });
  fs.cpSync(sourceDir, outputDir, { recursive: true });
  let found = 0;
  for (const entry of fs.readdirSync(outputDir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !(TEXT_FILES.has(path.extname(entry.name)) || entry.name === HEADERS_FILE)) continue;
    const file = path.join(entry.parentPath, entry.name);
    const text = fs.readFileSync(file, 'utf8');
    const count = text.match(from)?.length ?? 0;
    if (count === 0) continue;
    fs.writeFileSync(file, text.replace(from, to));
    found += count;
  }
  if (found === 0)
    throw new Error(`The web export in ${sourceDir} does not carry ${demoOrigin(fromPort)}: it cannot be moved to another port.`);
}
