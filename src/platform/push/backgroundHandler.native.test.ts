import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Platform } from 'react-native';
import { argsOf, names } from '../../../test/native/calls';
import { messagingStandIn } from '../../../test/native/firebase';
import { getSettings } from '../../core/settings';
import { NotificacaoDb } from '../../model/notificacao/NotificacaoDb';

// The app's entry as the phone loads it; expo's registration of the root component is the boundary.
jest.mock('expo', () => ({
  registerRootComponent: () =>
    jest.requireActual<typeof import('../../../test/native/calls')>('../../../test/native/calls').record('registerRootComponent'),
}));

beforeAll(() => {
  process.env.OMBRELO_TEST_SQLITE_DIR = fs.mkdtempSync(path.join(os.tmpdir(), 'ombrelo-native-start-'));
  process.env.OMBRELO_FIREBASE_PROJECT_ID = 'ombrelo-teste';
  process.env.OMBRELO_FIREBASE_ANDROID_APP_ID = '1:123456789:android:abc';
  process.env.OMBRELO_FIREBASE_IOS_APP_ID = '1:123456789:ios:def';
});

test('loading the app registers the background handler first, then starts push with the platform options, then the root component', async () => {
  await import('../../../index');
  expect(names()).toEqual(['setBackgroundMessageHandler', 'initializeApp', 'registerRootComponent']);
  const platform = Platform.OS as 'android' | 'ios';
  expect(argsOf('initializeApp')).toEqual([[getSettings().firebase[platform]]]);
  expect(argsOf('initializeApp')[0][0]).toMatchObject({ appId: `1:123456789:${platform}:${platform === 'android' ? 'abc' : 'def'}` });

  // The handler stores what arrives while the app is not in the foreground, with no screen at all.
  await messagingStandIn.backgroundHandler?.({ messageId: '0:17123%abc', data: { ind_tp_mensagem: 'A' } });
  const stored = await new NotificacaoDb().search();
  expect(stored.map(({ idMessage, payload }) => [idMessage, payload])).toEqual([['0:17123%abc', '{"ind_tp_mensagem":"A"}']]);
});
