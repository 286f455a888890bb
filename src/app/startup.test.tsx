import { waitFor } from '@testing-library/react-native';
import { BusinessException } from '../core/BusinessException';
import { PrinterLog } from '../core/PrinterLog';
import { UsuarioEdit } from '../business/UsuarioEdit';
import { Firebase } from '../components/firebase/Firebase';
import type { PushClient } from '../platform/push/pushTypes';
import { fakePushClient } from '@test/push/fakePush';
import { memoryUsuarioDb, stubUsuarioSync, MARIA } from '@test/render/renderApp';
import type { UsuarioDb } from '../model/usuario/UsuarioDb';
import type { UsuarioSync } from '../model/usuario/UsuarioSync';
import { UsuarioVo } from '../model/usuario/UsuarioVo';
import { AppVersion } from '../core/AppVersion';
import { optionsFor } from './DefaultFirebaseOptions';
import { TOKEN_WAIT_MS, verificarUsuario } from './verificarUsuario';

function client(token: Promise<string>): PushClient {
  return fakePushClient({ getToken: () => token, requestPermission: jest.fn(async () => undefined) });
}

function editWith(rows: UsuarioVo[]) {
  const db = memoryUsuarioDb(rows);
  return { db, edit: new UsuarioEdit(stubUsuarioSync() as unknown as UsuarioSync, db as unknown as UsuarioDb) };
}

beforeEach(() => {
  AppVersion.appVersion.identificador = '';
  AppVersion.appVersion.plataforma = '';
});

describe('verificarUsuario', () => {
  test('waits for a token that arrives soon, so the stored one is compared with the real token', async () => {
    const { db, edit } = editWith([Object.assign(new UsuarioVo(), MARIA, { nmIdentificador: 'token-novo' })]);
    const token = new Promise<string>((resolve) => setTimeout(() => resolve('token-novo'), 50));
    const usuario = await verificarUsuario(edit, new Firebase(client(token), 'android'));
    expect(usuario.userUuid).toBe(42);
    expect(AppVersion.appVersion.identificador).toBe('token-novo');
    expect(db.update).not.toHaveBeenCalled();
    expect(AppVersion.appVersion.plataforma).toBe('Android');
  });

  test('does not wait longer than the bound for a token that never comes', async () => {
    jest.useFakeTimers();
    try {
      const { edit } = editWith([]);
      const result = verificarUsuario(edit, new Firebase(client(new Promise(() => undefined)), 'ios'));
      await jest.advanceTimersByTimeAsync(TOKEN_WAIT_MS);
      expect((await result).userUuid).toBe(0);
      expect(AppVersion.appVersion.plataforma).toBe('IOS');
    } finally {
      jest.useRealTimers();
    }
  });

  test('a token that comes after the check, or a renewed one, goes to the sign-in logic to reach the service', async () => {
    jest.useFakeTimers();
    try {
      const { edit } = editWith([Object.assign(new UsuarioVo(), MARIA)]);
      const enviar = jest.spyOn(edit, 'enviarIdentificador').mockResolvedValue(undefined);
      let arrive!: (token: string) => void;
      const push = fakePushClient({ getToken: () => new Promise<string>((resolve) => (arrive = resolve)) });
      const result = verificarUsuario(edit, new Firebase(push, 'ios'));
      await jest.advanceTimersByTimeAsync(TOKEN_WAIT_MS);
      expect((await result).userUuid).toBe(42);
      // The check itself sends in the background (nothing yet to send), then the late token.
      enviar.mockClear();
      arrive('token-tardio');
      await jest.advanceTimersByTimeAsync(0);
      expect(enviar).toHaveBeenCalledTimes(1);
      push.refresh('token-renovado');
      expect(enviar).toHaveBeenCalledTimes(2);
      expect(AppVersion.appVersion.identificador).toBe('token-renovado');
    } finally {
      jest.useRealTimers();
    }
  });

  // What the push library does when its start-up failed: every call throws at once.
  test.each([
    ['android', 'Android'],
    ['ios', 'IOS'],
  ])('a push client that was never set up (%s) still gets the platform set and the check done', async (platform, plataforma) => {
    const swallowed: string[] = [];
    PrinterLog.sink = (message) => swallowed.push(message);
    try {
      const notSetUp = (): never => {
        throw new Error("No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()");
      };
      const broken: PushClient = fakePushClient({ getToken: notSetUp, requestPermission: async () => notSetUp() });
      const { edit } = editWith([Object.assign(new UsuarioVo(), MARIA)]);
      expect((await verificarUsuario(edit, new Firebase(broken, platform))).userUuid).toBe(42);
      expect(AppVersion.appVersion.plataforma).toBe(plataforma);
      await waitFor(() => expect(swallowed).toHaveLength(platform === 'ios' ? 2 : 1));
      expect(swallowed.every((message) => message.includes('No Firebase App'))).toBe(true);
    } finally {
      PrinterLog.sink = null;
    }
  });

  test('a failed token request changes nothing but the wait', async () => {
    const { edit } = editWith([]);
    const usuario = await verificarUsuario(edit, new Firebase(client(Promise.reject(new BusinessException('sem push'))), 'android'));
    expect(usuario.userUuid).toBe(0);
    expect(AppVersion.appVersion.identificador).toBe('');
  });
});

describe('DefaultFirebaseOptions', () => {
  test.each(['macos', 'windows', 'linux'])('%s has no options and says so', (platform) => {
    expect(() => optionsFor(platform)).toThrow(`DefaultFirebaseOptions have not been configured for ${platform}.`);
  });

  test('any other platform is not supported', () => {
    expect(() => optionsFor('web')).toThrow('DefaultFirebaseOptions are not supported for this platform.');
  });

  test('Android has six options and iOS eight, all from the build settings', () => {
    process.env.OMBRELO_FIREBASE_ANDROID_API_KEY = 'a-key';
    process.env.OMBRELO_FIREBASE_IOS_BUNDLE_ID = 'br.example';
    try {
      expect(Object.keys(optionsFor('android'))).toEqual([
        'apiKey',
        'appId',
        'messagingSenderId',
        'projectId',
        'databaseURL',
        'storageBucket',
      ]);
      expect(optionsFor('android').apiKey).toBe('a-key');
      expect(Object.keys(optionsFor('ios'))).toHaveLength(8);
      expect(optionsFor('ios').iosBundleId).toBe('br.example');
    } finally {
      delete process.env.OMBRELO_FIREBASE_ANDROID_API_KEY;
      delete process.env.OMBRELO_FIREBASE_IOS_BUNDLE_ID;
    }
  });
});
