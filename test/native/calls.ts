// What the app handed the phones' libraries, in the order it did, across every stand-in: each
// entry is the library's function name and the arguments it was given. Emptied before each test.
export type Call = [name: string, ...args: unknown[]];

export const calls: Call[] = [];

export function record(name: string, ...args: unknown[]): void {
  calls.push([name, ...args]);
}

/** The names called, in order. */
export const names = () => calls.map(([name]) => name);

/** The arguments of every call of `name`. */
export const argsOf = (name: string) => calls.filter(([called]) => called === name).map(([, ...args]) => args);
