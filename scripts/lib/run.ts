import { spawn } from 'node:child_process';

export type Env = Record<string, string | undefined>;

/** Runs a command with inherited output (in `cwd`, by default this one); rejects when it fails. */
export function run(command: string, args: string[], env: Env = {}, cwd?: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env }, cwd });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`${command} ${args.join(' ')} failed (${signal ?? `exit ${code}`})`));
    });
  });
}

export const npx = (args: string[], env?: Env, cwd?: string) => run('npx', ['--no-install', ...args], env, cwd);
