// react-native-blob-util ships no Jest mock and downloads with the phone's HTTP client: it stands
// in over a pretend cache folder. A download waits until the test says the phone has written it;
// as on the phone, a cancel rejects at once while the native side may still write the file before
// it stops (and only then calls the cancel's callback).
import { record } from './calls';

interface Response {
  info(): { status: number };
  path(): string;
}

export interface Download {
  path: string;
  /** The phone has written the whole answer to the file. */
  finish(status?: number): void;
  /** The connection failed before anything was written. */
  fail(failure: Error): void;
  /** The phone's side of a cancelled download has stopped. */
  stop(): void;
}

export const blobUtilStandIn = {
  CacheDir: '/data/user/0/br.com.ombrelo.app/cache',
  /** The files in the pretend folder. */
  files: new Set<string>(),
  downloads: [] as Download[],
  reset() {
    blobUtilStandIn.files.clear();
    blobUtilStandIn.downloads = [];
  },
};

function fetchInto(path: string) {
  let settle: { resolve: (response: Response) => void; reject: (failure: Error) => void } | undefined;
  const promise = new Promise<Response>((resolve, reject) => (settle = { resolve, reject }));
  let settled = false;
  let onStopped: (() => void) | undefined;
  const download: Download = {
    path,
    finish(status = 200) {
      blobUtilStandIn.files.add(path);
      if (!settled) settle?.resolve({ info: () => ({ status }), path: () => path });
      settled = true;
    },
    fail(failure) {
      if (!settled) settle?.reject(failure);
      settled = true;
    },
    stop: () => onStopped?.(),
  };
  blobUtilStandIn.downloads.push(download);
  return Object.assign(promise, {
    // Like the library: once the download has settled, a cancel does nothing and calls nothing back.
    cancel(callback?: () => void) {
      record('cancel', path);
      if (settled) return;
      settled = true;
      onStopped = callback;
      settle?.reject(new Error('canceled'));
    },
  });
}

const blobUtil = {
  fs: {
    dirs: { CacheDir: blobUtilStandIn.CacheDir },
    exists: async (path: string) => blobUtilStandIn.files.has(path),
    ls: async (folder: string) =>
      [...blobUtilStandIn.files].filter((path) => path.startsWith(`${folder}/`)).map((path) => path.slice(folder.length + 1)),
    // Android refuses to delete a file that is not there.
    unlink: async (path: string) => {
      record('unlink', path);
      if (!blobUtilStandIn.files.delete(path)) throw new Error(`Failed to delete '${path}'`);
    },
  },
  config: (options: { path: string; trusty?: boolean }) => ({
    fetch: (method: string, url: string) => {
      record('fetch', options, method, url);
      return fetchInto(options.path);
    },
  }),
};

export default blobUtil;
