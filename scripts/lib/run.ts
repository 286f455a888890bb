import { AsyncLocalStorage } from 'node:async_hooks';
import { spawn } from 'node:child_process';

export type Env = Record<string, string | undefined>;

/** Where the commands of the work running now write, when not to this terminal (see `collectOutput`). */
const collected = new AsyncLocalStorage<Buffer[]>();

/**
 * Runs `work` with the output of every command it runs kept aside instead of printed, so that work done
 * side by side does not interleave; gives what `work` gave or threw, with that output.
 */
export async function collectOutput<T>(work: () => Promise<T>): Promise<{ output: string; result: PromiseSettledResult<T> }> {
  const chunks: Buffer[] = [];
  const [result] = await collected.run(chunks, () => Promise.allSettled([work()]));
  return { output: Buffer.concat(chunks).toString('utf8'), result };
}

/** Prints a line of the work running now: inside `collectOutput`, with the output of its commands. */
export function say(line: string): void {
  const chunks = collected.getStore();
  if (chunks) chunks.push(Buffer.from(`${line}\n`));
  else console.log(line);
}

/** Runs a command (in `cwd`, by default this one), its output printed or collected; rejects when it fails. */
export function run(command: string, args: string[], env: Env = {}, cwd?: string): Promise<void> {
  const chunks = collected.getStore();
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: chunks ? ['ignore', 'pipe', 'pipe'] : 'inherit', env: { ...process.env, ...env }, cwd });
    const keep = (chunk: Buffer) => chunks?.push(chunk);
    child.stdout?.on('data', keep);
    child.stderr?.on('data', keep);
    child.on('error', reject);
    // "close": the command ended and all it wrote was read.
    child.on('close', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`${command} ${args.join(' ')} failed (${signal ?? `exit ${code}`})`));
    });
  });
}

export const npx = (args: string[], env?: Env, cwd?: string) => run('npx', ['--no-install', ...args], env, cwd);
