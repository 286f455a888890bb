import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Platform } from 'react-native';
import type { messagingStandIn } from '@test/native/firebase';
import { getSettings } from '@/core/settings';
import { NotificacaoDb } from '@/model/notificacao/NotificacaoDb';

// The app's entry as the phone loads it; expo's registration of the root component is the boundary.
jest.mock('expo', () => ({
  registerRootComponent: () =>
    jest.requireActual<typeof import('@test/native/calls')>('../../../test/native/calls').record('registerRootComponent'),
}));

beforeAll(() => {
  process.env.OMBRELO_TEST_SQLITE_DIR = fs.mkdtempSync(path.join(os.tmpdir(), 'ombrelo-native-start-'));
  process.env.OMBRELO_FIREBASE_PROJECT_ID = 'ombrelo-teste';
  process.env.OMBRELO_FIREBASE_ANDROID_APP_ID = '1:123456789:android:abc';
  process.env.OMBRELO_FIREBASE_IOS_APP_ID = '1:123456789:ios:def';
});

/**
 * Loads the app's entry afresh, as a start of the phone's app does, with or without the default app set
 * up natively; gives what the libraries were handed, seen through that load's own stand-ins.
 */
async function load(nativeDefaultApp: boolean) {
  let seen:
    { names: string[]; initializeApp: unknown[][]; printed: string[]; handler: typeof messagingStandIn.backgroundHandler } | undefined;
  await jest.isolateModulesAsync(async () => {
    const firebase = await import('@test/native/firebase');
    const calls = await import('@test/native/calls');
    const { PrinterLog } = await import('@/core/PrinterLog');
    const printed: string[] = [];
    PrinterLog.sink = (message) => printed.push(message);
    firebase.messagingStandIn.nativeDefaultApp = nativeDefaultApp;
    await import('../../../index');
    seen = {
      names: calls.names(),
      initializeApp: calls.argsOf('initializeApp'),
      printed,
      handler: firebase.messagingStandIn.backgroundHandler,
    };
  });
  if (!seen) throw new Error('the app did not load');
  return seen;
}

test('a release build (the default app set up natively from the Firebase files): the background handler first, no initializeApp, then the root component', async () => {
  const { names, printed, handler } = await load(true);
  expect(names).toEqual(['setBackgroundMessageHandler', 'registerRootComponent']);
  expect(printed).toEqual([]);

  // The handler stores what arrives while the app is not in the foreground, with no screen at all.
  await handler?.({ messageId: '0:17123%abc', data: { ind_tp_mensagem: 'A' } });
  const stored = await new NotificacaoDb().search();
  expect(stored.map(({ idMessage, payload }) => [idMessage, payload])).toEqual([['0:17123%abc', '{"ind_tp_mensagem":"A"}']]);
});

test('a development build without the Firebase files: the handler cannot be set before initializeApp (logged), which gets the platform options', async () => {
  const { names, printed, handler, initializeApp } = await load(false);
  expect(names).toEqual(['initializeApp', 'registerRootComponent']);
  expect(printed).toEqual([expect.stringContaining("No Firebase App '[DEFAULT]' has been created")]);
  expect(handler).toBeUndefined();
  const platform = Platform.OS as 'android' | 'ios';
  expect(initializeApp).toEqual([[getSettings().firebase[platform]]]);
  expect(initializeApp[0][0]).toMatchObject({ appId: `1:123456789:${platform}:${platform === 'android' ? 'abc' : 'def'}` });
});
