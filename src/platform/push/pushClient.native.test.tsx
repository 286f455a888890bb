import { act, screen, waitFor } from '@testing-library/react-native';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Platform, Text } from 'react-native';
import { argsOf, calls, names } from '@test/native/calls';
import { notificationsStandIn } from '@test/native/expoNotifications';
import { messagingStandIn } from '@test/native/firebase';
import { MARIA, memoryUsuarioDb, renderApp } from '@test/render/renderApp';
import { setDestinosNotificacao } from '@/components/firebase/destinos';
import { AppVersion } from '@/core/AppVersion';
import { AgendamentoSync } from '@/model/agendamento/AgendamentoSync';
import { TopicoSync } from '@/model/topico/TopicoSync';
import { TopicoVo } from '@/model/topico/TopicoVo';
import { UsuarioVo } from '@/model/usuario/UsuarioVo';
import type { PushMessage } from './pushTypes';

// The push component as the phones run it, on the home screen: React Native Firebase and
// expo-notifications get what the app hands them (test/setup/native.ts). The component exists
// once per process, so the first home screen of this file is the one that prepares the local
// notifications.

const android = Platform.OS === 'android';
const MESSAGING = { name: 'messaging' };
const DESTINO = /^(Histórico|Notícias) de/;

beforeAll(() => {
  process.env.OMBRELO_TEST_SQLITE_DIR = fs.mkdtempSync(path.join(os.tmpdir(), 'ombrelo-native-push-'));
  setDestinosNotificacao({
    A: (usuario) => <Text>Histórico de {usuario.nmUsuarioApp}</Text>,
    P: (usuario) => <Text>Notícias de {usuario.nmUsuarioApp}</Text>,
  });
});
beforeEach(() => {
  jest.spyOn(AgendamentoSync.prototype, 'agendamentosPendentes').mockResolvedValue([]);
  jest
    .spyOn(TopicoSync.prototype, 'sincronizarTopicos')
    .mockResolvedValue([TopicoVo.fromJson({ codTopico: 7, nmTopico: 'Avisos RS', nmChaveTopico: 'avisos-rs', indSituacao: 'P' })]);
  jest.spyOn(TopicoSync.prototype, 'inscreverUsuarioAppEmTopico').mockResolvedValue(true);
});
afterEach(() => {
  AppVersion.appVersion.sair();
  jest.restoreAllMocks();
});

/** The app started for a signed-in member, once its home screen has configured push. */
async function onHome() {
  renderApp({ db: memoryUsuarioDb([Object.assign(new UsuarioVo(), MARIA)]) });
  expect(await screen.findByText('MARIA')).toBeTruthy();
  await waitFor(() => expect(names()).toContain('subscribeToTopic'));
}

/** Lets pending work run, for checks that something did not happen. */
const settle = () => act(async () => await new Promise((resolve) => setImmediate(resolve)));

const message = (ind_tp_mensagem: string, details: 'android' | 'ios'): PushMessage => ({
  messageId: `0:1712345678901234%${ind_tp_mensagem}`,
  data: { ind_tp_mensagem },
  notification: { title: 'Consulta confirmada', body: 'Sua consulta foi agendada.', [details]: {} },
});
/** A tap on a notification, as expo-notifications hands it to its listeners. */
const tapped = (data: Record<string, unknown>) => ({
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  notification: { date: 0, request: { identifier: '1', content: { title: 'Consulta confirmada', data }, trigger: null } },
});

// The sign-in check asks for the token (on iOS after asking for the permission, and once the APNs token
// is there); each home screen asks again. Their steps interleave, so they are looked at apart.
const TOKEN_CALLS = new Set(['requestPermission', 'onTokenRefresh', 'getAPNSToken', 'getToken']);
const TOKEN = android ? ['getToken'] : ['requestPermission', 'getAPNSToken', 'getToken'];
const tokenCalls = () => names().filter((name) => TOKEN_CALLS.has(name));
const otherCalls = () => names().filter((name) => !TOKEN_CALLS.has(name));
const LISTENERS = ['onMessage', 'onNotificationOpenedApp', 'setBackgroundMessageHandler', 'subscribeToTopic'];

test('the first home screen: token, the local notifications prepared, the listeners, the background handler, then the topics', async () => {
  await onHome();
  // Later tokens are followed once per process, from the first request on.
  expect(
    tokenCalls()
      .filter((name) => name !== 'onTokenRefresh')
      .sort(),
  ).toEqual([...TOKEN, ...TOKEN].sort());
  expect(tokenCalls().slice(0, android ? 2 : 3)).toEqual(
    android ? ['onTokenRefresh', 'getToken'] : ['requestPermission', 'onTokenRefresh', 'getAPNSToken'],
  );
  expect(tokenCalls().filter((name) => name === 'onTokenRefresh')).toHaveLength(1);
  expect(otherCalls()).toEqual([
    // Android 13+ can ask for the permission only once the channel exists.
    ...(android ? ['setNotificationChannelAsync', 'addNotificationResponseReceivedListener', 'requestPermissionsAsync'] : []),
    ...(android ? [] : ['addNotificationResponseReceivedListener']),
    'setNotificationHandler',
    ...LISTENERS,
  ]);
  expect(argsOf('subscribeToTopic')).toEqual([[MESSAGING, 'avisos-rs']]);
  expect(AppVersion.appVersion.identificador).toBe('token-do-aparelho');
  if (!android) {
    expect(argsOf('requestPermission')).toContainEqual([
      MESSAGING,
      { alert: true, badge: true, sound: true, announcement: false, carPlay: false, criticalAlert: false, provisional: false },
    ]);
  }
  // What arrives in the foreground and reaches the library's handler (iOS push, Android local) is shown whole.
  const [[handler]] = argsOf('setNotificationHandler') as [[{ handleNotification: () => Promise<object> }]];
  await expect(handler.handleNotification()).resolves.toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  });
});

test('a later home screen prepares nothing again and replaces the listeners: one message, one notification', async () => {
  await onHome();
  expect(tokenCalls().sort()).toEqual([...TOKEN, ...TOKEN].sort());
  expect(otherCalls()).toEqual(LISTENERS);
  calls.length = 0;
  await act(async () => messagingStandIn.receive(message('A', 'android')));
  expect(names()).toEqual(['scheduleNotificationAsync']);
});

test('a message in the foreground: on Android a notification on the app channel, with the default icon; on iOS the system presents it', async () => {
  await onHome();
  calls.length = 0;
  await act(async () => messagingStandIn.receive(message('A', android ? 'android' : 'ios')));
  if (!android) {
    expect(argsOf('scheduleNotificationAsync')).toEqual([]);
    return;
  }
  const [[request]] = argsOf('scheduleNotificationAsync') as [[{ content: object; trigger: object }]];
  expect(request.trigger).toEqual({ channelId: 'high_importance_channel' });
  expect(request.content).toMatchObject({
    title: 'Consulta confirmada',
    body: 'Sua consulta foi agendada.',
    data: { payload: '{"ind_tp_mensagem":"A"}' },
    sound: 'default',
    autoDismiss: true,
    sticky: false,
  });
  // No icon of its own: the manifest's default small icon, the drawable icon_notification.
  expect(Object.keys(request.content)).not.toContain('icon');
});

test.each([
  [
    'a tapped local notification',
    () => notificationsStandIn.tap(tapped({ payload: '{"ind_tp_mensagem":"P"}' })),
    'Notícias de MARIA DA SILVA',
  ],
  [
    'a message opened from the list, with Android details',
    () => messagingStandIn.open(message('A', 'android')),
    'Histórico de MARIA DA SILVA',
  ],
  ['a message opened from the list, without Android details', () => messagingStandIn.open(message('A', 'ios')), null],
  ['a tapped notification that is not the app’s own (no payload)', () => notificationsStandIn.tap(tapped({ ind_tp_mensagem: 'A' })), null],
])('%s', async (_, deliver, opened) => {
  await onHome();
  await act(async () => deliver());
  if (opened) expect(await screen.findByText(opened)).toBeTruthy();
  else {
    await settle();
    expect(screen.queryByText(DESTINO)).toBeNull();
  }
});
