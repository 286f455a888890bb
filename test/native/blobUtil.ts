// react-native-blob-util ships no Jest mock and downloads with the phone's HTTP client: it stands
// in over a pretend cache folder. A download waits until the test says the phone has written it.
// A cancel follows the library: fetch.js's `cancel` rejects at once, and the native module calls
// the cancel's callback back at once too (ReactNativeBlobUtilImpl.java `cancelRequest`,
// ReactNativeBlobUtil.mm `cancelRequest`), before the request has ended; the native side may
// still create or write the file afterwards (the response's file is opened when the headers
// arrive, and the chunk under way is written), which a test makes happen with `writeAfterCancel`.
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
  /** The phone's side of a cancelled download still writes the file before it stops. */
  writeAfterCancel(): void;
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
    writeAfterCancel: () => void blobUtilStandIn.files.add(path),
  };
  blobUtilStandIn.downloads.push(download);
  return Object.assign(promise, {
    // Like the library: once the download has settled, `cancel` is a no-op of fetch.js's own.
    cancel(callback?: (failure: unknown, taskId: string) => void) {
      record('cancel', path);
      if (settled) return;
      settled = true;
      callback?.(null, path);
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
