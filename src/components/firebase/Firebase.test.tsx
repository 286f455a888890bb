import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { fakeNotifications, fakePushClient, type FakeNotifications, type FakePushClient } from '@test/push/fakePush';
import { MARIA, memoryUsuarioDb, renderApp } from '@test/render/renderApp';
import { tempSqliteDirPerTest } from '@test/sqlite/tempDir';
import type { TopicoEdit } from '@/business/TopicoEdit';
import { AppVersion } from '@/core/AppVersion';
import { PrinterLog } from '@/core/PrinterLog';
import { AgendamentoSync } from '@/model/agendamento/AgendamentoSync';
import { BriselDb } from '@/model/BriselDb';
import { NotificacaoDb } from '@/model/notificacao/NotificacaoDb';
import { NotificacaoVo } from '@/model/notificacao/NotificacaoVo';
import { UsuarioVo } from '@/model/usuario/UsuarioVo';
import { pushClient as standIn } from '@/platform/push/pushClient';
import type { PushClient, PushMessage } from '@/platform/push/pushTypes';
import { setDestinosNotificacao } from './destinos';
import { _firebaseMessagingBackgroundHandler, Firebase, registerBackgroundMessageHandler } from './Firebase';

tempSqliteDirPerTest();

const HISTORICO = 'Histórico de MARIA DA SILVA';
const NOTICIAS = 'Notícias de MARIA DA SILVA';
const ANY_DESTINATION = /^(Histórico|Notícias) de/;

beforeAll(() => {
  setDestinosNotificacao({
    A: (usuario) => <Text>Histórico de {usuario.nmUsuarioApp}</Text>,
    P: (usuario) => <Text>Notícias de {usuario.nmUsuarioApp}</Text>,
  });
});

let client: FakePushClient;
let notifications: FakeNotifications;
let db: NotificacaoDb;
let topicoEdit: { verificarTopicosUsuario: jest.Mock };
let swallowed: string[];

beforeEach(() => {
  client = fakePushClient();
  notifications = fakeNotifications();
  db = new NotificacaoDb(new BriselDb());
  topicoEdit = { verificarTopicosUsuario: jest.fn(async () => undefined) };
  swallowed = [];
  PrinterLog.sink = (message) => swallowed.push(message);
  jest.spyOn(AgendamentoSync.prototype, 'agendamentosPendentes').mockResolvedValue([]);
});
afterEach(() => {
  PrinterLog.sink = null;
  AppVersion.appVersion.sair();
  jest.restoreAllMocks();
});

const firebaseOn = (platform: string, pushClient: PushClient = client) =>
  new Firebase(pushClient, platform, { notifications, notificacaoDb: db, topicoEdit: topicoEdit as unknown as TopicoEdit });

const maria = () => Object.assign(new UsuarioVo(), MARIA);

/** The app on the home screen of a signed-in member (which sets the current user). */
async function onHome() {
  renderApp({ db: memoryUsuarioDb([maria()]) });
  expect(await screen.findByText('MARIA')).toBeTruthy();
}

/** Lets pending work run, for checks that something did not happen. */
const settle = () => act(async () => await new Promise((resolve) => setImmediate(resolve)));

const withAndroid = (data: Record<string, string>, messageId = '0:1712345678901234%abc'): PushMessage => ({
  messageId,
  data,
  notification: { title: 'Consulta confirmada', body: 'Sua consulta foi agendada.', android: { channelId: 'high_importance_channel' } },
});

const store = (payload: string | undefined) => db.insert(Object.assign(new NotificacaoVo(), { idMessage: `m-${payload}`, payload }));

describe('a message in the foreground', () => {
  test('with Android details it is shown on the app channel, its data as the payload', async () => {
    const firebase = firebaseOn('android');
    await firebase.configure(maria());
    client.receive(withAndroid({ ind_tp_mensagem: 'A' }));
    await settle();
    expect(notifications.shown).toEqual([
      {
        id: expect.any(Number),
        channelId: 'high_importance_channel',
        channelName: 'Notificações Importantes',
        channelDescription: 'Este Canal é utilizado para Notificações Importantes.',
        title: 'Consulta confirmada',
        body: 'Sua consulta foi agendada.',
        importance: 3,
        priority: 0,
        playSound: true,
        enableVibration: true,
        autoCancel: true,
        ongoing: false,
        showWhen: true,
        payload: '{"ind_tp_mensagem":"A"}',
      },
    ]);
    // Every message gets its own notification.
    client.receive(withAndroid({ ind_tp_mensagem: 'P' }, '0:1712345678901299%abc'));
    await settle();
    expect(new Set(notifications.shown.map((n) => n.id)).size).toBe(2);
  });

  test.each<[string, PushMessage]>([
    [
      'a notification without Android details',
      { messageId: 'm1', data: { ind_tp_mensagem: 'A' }, notification: { title: 't', body: 'b', ios: {} } },
    ],
    ['data only', { messageId: 'm2', data: { ind_tp_mensagem: 'A' } }],
  ])('%s is neither shown nor stored', async (_, message) => {
    const firebase = firebaseOn('android');
    await firebase.configure(maria());
    client.receive(message);
    await settle();
    expect(notifications.shown).toEqual([]);
    expect(await db.search()).toEqual([]);
  });
});

describe('routing', () => {
  test.each([
    ['{"ind_tp_mensagem":"A","codContato":"12"}', HISTORICO],
    ['{"ind_tp_mensagem":"P"}', NOTICIAS],
  ])('a tapped local notification with %s opens its screen for the current member', async (payload, shown) => {
    const firebase = firebaseOn('android');
    await firebase.configure(maria());
    await onHome();
    act(() => notifications.tap(payload));
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  test.each(['{"ind_tp_mensagem":"X"}', '{}', '{"ind_tp_mensagem":"constructor"}', '["A"]', 'não é JSON'])(
    'a tapped notification with %s opens nothing',
    async (payload) => {
      const firebase = firebaseOn('android');
      await firebase.configure(maria());
      await onHome();
      act(() => notifications.tap(payload));
      await settle();
      expect(screen.queryByText(ANY_DESTINATION)).toBeNull();
      expect(screen.getByText('MARIA')).toBeTruthy();
    },
  );

  test('a message opened from the notification list opens its screen when it carries Android details', async () => {
    const firebase = firebaseOn('android');
    await firebase.configure(maria());
    await onHome();
    act(() => client.open({ messageId: 'i1', data: { ind_tp_mensagem: 'P' }, notification: { title: 't', ios: {} } }));
    await settle();
    expect(screen.queryByText(ANY_DESTINATION)).toBeNull();
    act(() => client.open(withAndroid({ ind_tp_mensagem: 'P' })));
    expect(await screen.findByText(NOTICIAS)).toBeTruthy();
  });

  test('after sign-out there is no member, so nothing opens', async () => {
    const firebase = firebaseOn('android');
    await firebase.configure(maria());
    await onHome();
    act(() => AppVersion.appVersion.sair());
    act(() => notifications.tap('{"ind_tp_mensagem":"A"}'));
    await settle();
    expect(screen.queryByText(ANY_DESTINATION)).toBeNull();
  });
});

describe('messages stored in the background', () => {
  test('two stored messages: the older one is routed and both are removed', async () => {
    const firebase = firebaseOn('android');
    await store('{"ind_tp_mensagem":"P"}');
    await store('{"ind_tp_mensagem":"A"}');
    await onHome();
    await act(() => firebase.verificarNotificacoesRecebidas());
    expect(await screen.findByText(NOTICIAS)).toBeTruthy();
    expect(screen.queryByText(HISTORICO)).toBeNull();
    expect(await db.search()).toEqual([]);
  });

  test('the oldest message that has data is the one routed', async () => {
    const firebase = firebaseOn('android');
    await store(undefined);
    await store('{"ind_tp_mensagem":"A"}');
    await store('{"ind_tp_mensagem":"P"}');
    await onHome();
    await act(() => firebase.verificarNotificacoesRecebidas());
    expect(await screen.findByText(HISTORICO)).toBeTruthy();
    expect(await db.search()).toEqual([]);
  });

  test('when no stored message has data nothing opens and the rows stay', async () => {
    const firebase = firebaseOn('android');
    await store(undefined);
    await store('');
    await onHome();
    await act(() => firebase.verificarNotificacoesRecebidas());
    expect(screen.queryByText(ANY_DESTINATION)).toBeNull();
    expect(await db.search()).toHaveLength(2);
  });

  test('the background handler stores the message with no screen at all', async () => {
    await _firebaseMessagingBackgroundHandler(withAndroid({ ind_tp_mensagem: 'A' }, 'bg-1'), db);
    expect((await db.search()).map((row) => [row.idMessage, row.payload])).toEqual([['bg-1', '{"ind_tp_mensagem":"A"}']]);
    expect(notifications.shown).toEqual([]);
  });

  test('a message stored while the app was closed opens its screen at the next home screen', async () => {
    const firebase = firebaseOn('android');
    jest.spyOn(Firebase, 'instance', 'get').mockReturnValue(firebase);
    await _firebaseMessagingBackgroundHandler({ messageId: 'bg-2', data: { ind_tp_mensagem: 'P' } }, db);
    renderApp({ db: memoryUsuarioDb([maria()]) });
    // The home screen sets the current member before it routes the stored message.
    expect(await screen.findByText(NOTICIAS)).toBeTruthy();
    expect(await db.search()).toEqual([]);
  });

  test('without a push service nothing is read', async () => {
    const firebase = firebaseOn('android', standIn);
    await store('{"ind_tp_mensagem":"A"}');
    await firebase.verificarNotificacoesRecebidas();
    expect(await db.search()).toHaveLength(1);
  });
});

describe('configure', () => {
  test('a second home screen does not prepare again; its listeners replace the earlier ones, so a message acts once', async () => {
    const firebase = firebaseOn('android');
    await firebase.configure(maria());
    await firebase.configure(maria());
    expect(notifications.channels).toEqual(['high_importance_channel']);
    expect(notifications.initialized).toEqual([{ androidIcon: 'icon_notification' }]);
    expect(client.listening).toEqual({ foreground: 1, opened: 1 });

    client.receive(withAndroid({ ind_tp_mensagem: 'A' }));
    await settle();
    expect(notifications.shown).toHaveLength(1);

    await onHome();
    act(() => client.open(withAndroid({ ind_tp_mensagem: 'A' })));
    expect(await screen.findByText(HISTORICO)).toBeTruthy();
    expect(screen.getAllByText(HISTORICO, { includeHiddenElements: true })).toHaveLength(1);
  });

  test('on Android: platform, token, channel, set-up, background handler and the topics, in that order of need', async () => {
    const firebase = firebaseOn('android');
    AppVersion.appVersion.identificador = '';
    const usuario = maria();
    await firebase.configure(usuario);
    await firebase.tokenRequest;
    expect(AppVersion.appVersion.plataforma).toBe('Android');
    expect(AppVersion.appVersion.identificador).toBe('token-de-teste');
    expect(firebase.channel.id).toBe('high_importance_channel');
    expect(notifications.presentation).toEqual([{ alert: true, badge: true, sound: true }]);
    expect(client.backgroundHandler).toBe(_firebaseMessagingBackgroundHandler);
    expect(topicoEdit.verificarTopicosUsuario).toHaveBeenCalledWith(client, usuario);
  });

  test('on iOS no channel is created, the permission is asked and the foreground presentation is set', async () => {
    const requestPermission = jest.fn(async () => undefined);
    const firebase = firebaseOn('ios', fakePushClient({ requestPermission }));
    await firebase.configure(maria());
    expect(AppVersion.appVersion.plataforma).toBe('IOS');
    expect(requestPermission).toHaveBeenCalled();
    expect(notifications.channels).toEqual([]);
    expect(notifications.initialized).toHaveLength(1);
    expect(notifications.presentation).toEqual([{ alert: true, badge: true, sound: true }]);
  });

  test('the channel cannot be read before the set-up', () => {
    expect(() => firebaseOn('android').channel).toThrow('before the set-up');
  });

  test('a set-up that failed is kept in a PrinterLog and tried again by the next home screen', async () => {
    const firebase = firebaseOn('android');
    const create = notifications.createAndroidChannel;
    notifications.createAndroidChannel = async () => {
      throw new Error('canal recusado');
    };
    await expect(firebase.configure(maria())).resolves.toBeUndefined();
    expect(swallowed).toEqual(['Error: canal recusado']);
    expect(client.listening).toEqual({ foreground: 0, opened: 0 });

    notifications.createAndroidChannel = create;
    await firebase.configure(maria());
    expect(notifications.channels).toEqual(['high_importance_channel']);
    expect(client.listening).toEqual({ foreground: 1, opened: 1 });
  });

  test('the web stand-in asks nothing of the service: no topics are reconciled', async () => {
    const firebase = firebaseOn('web', standIn);
    await firebase.configure(maria());
    expect(topicoEdit.verificarTopicosUsuario).not.toHaveBeenCalled();
  });

  test('a failed topic reconciliation stays in a PrinterLog', async () => {
    topicoEdit.verificarTopicosUsuario.mockRejectedValue(new Error('sem conexão'));
    await firebaseOn('android').configure(maria());
    await settle();
    expect(swallowed).toEqual(['Error: sem conexão']);
  });
});

describe('registerBackgroundMessageHandler', () => {
  test('hands the handler to the push client', () => {
    registerBackgroundMessageHandler(client);
    expect(client.backgroundHandler).toBe(_firebaseMessagingBackgroundHandler);
  });

  test('a push client that is not ready yet is noted, and the start goes on', () => {
    const notReady = fakePushClient({
      setBackgroundMessageHandler: () => {
        throw new Error("No Firebase App '[DEFAULT]' has been created");
      },
    });
    expect(() => registerBackgroundMessageHandler(notReady)).not.toThrow();
    expect(swallowed).toEqual([expect.stringContaining('No Firebase App')]);
  });
});
