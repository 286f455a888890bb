import { Platform } from 'react-native';
import { TopicoEdit } from '@/business/TopicoEdit';
import { AppVersion } from '@/core/AppVersion';
import { goTo } from '@/core/navigation/navigator';
import { PrinterLog } from '@/core/PrinterLog';
import { NotificacaoDb } from '@/model/notificacao/NotificacaoDb';
import { NotificacaoVo } from '@/model/notificacao/NotificacaoVo';
import type { UsuarioVo } from '@/model/usuario/UsuarioVo';
import { localNotifications } from '@/platform/notifications/localNotifications';
import type { AndroidChannel, LocalNotifications } from '@/platform/notifications/notificationTypes';
import { pushClient } from '@/platform/push/pushClient';
import type { PushClient, PushMessage, PushNotification, Unsubscribe } from '@/platform/push/pushTypes';
import { destinoNotificacao } from './destinos';

/** The one Android channel of the app's notifications. */
export const HIGH_IMPORTANCE_CHANNEL: AndroidChannel = {
  id: 'high_importance_channel',
  name: 'Notificações Importantes',
  description: 'Este Canal é utilizado para Notificações Importantes.',
  importance: 4,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

/** The Android drawable of the notifications' small icon (written by config/notificationIcon.js). */
export const NOTIFICATION_ICON = 'icon_notification';

/** A 32-bit hash of a text, as Java's String.hashCode. */
function hashCode(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

/** A message's data map written back from JSON text; anything that is not a map routes nowhere. */
function lerPayload(payload: string | undefined): Record<string, unknown> {
  if (!payload) return {};
  try {
    const data: unknown = JSON.parse(payload);
    return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
  } catch (failure) {
    PrinterLog.of(failure);
    return {};
  }
}

const payloadOf = (message: PushMessage) => JSON.stringify(message.data ?? {});

const logged = (failure: unknown) => void PrinterLog.of(failure);

/**
 * Stores a message that arrived while the app was not in the foreground. It runs in the push
 * client's background context, with no screen and maybe no app started: the table access
 * opens the database itself. It shows nothing.
 */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage, db: NotificacaoDb = new NotificacaoDb()): Promise<void> {
  const notificacao = new NotificacaoVo();
  notificacao.idMessage = message.messageId;
  notificacao.payload = payloadOf(message);
  await db.insert(notificacao);
}

/**
 * The push client wants its background handler before the app registers its root component
 * (a message can start the JavaScript without any screen), so this runs at load. Without the
 * native push configuration the client is not ready yet; `configure` registers it again.
 */
export function registerBackgroundMessageHandler(client: PushClient = pushClient): void {
  try {
    client.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
  } catch (failure) {
    PrinterLog.of(failure);
  }
}

interface FirebaseParts {
  notifications?: LocalNotifications;
  topicoEdit?: TopicoEdit;
  notificacaoDb?: NotificacaoDb;
}

/** The push component: one per process. */
export class Firebase {
  private static current: Firebase | undefined;

  static get instance(): Firebase {
    Firebase.current ??= new Firebase(pushClient, Platform.OS);
    return Firebase.current;
  }

  /** Settles when the token request started by `getToken` has ended, with or without a token. */
  tokenRequest: Promise<void> = Promise.resolve();

  private readonly notifications: LocalNotifications;
  private readonly topicoEdit: TopicoEdit;
  private readonly notificacaoDb: NotificacaoDb;
  /** The one-time set-up, shared by calls that overlap; forgotten when it failed, so the next home screen tries again. */
  private setUp: Promise<void> | undefined;
  private preparedChannel: AndroidChannel | undefined;
  /** The message listeners of the newest home screen. */
  private listeners: Unsubscribe[] = [];

  constructor(
    private readonly client: PushClient,
    private readonly platform: string,
    parts: FirebaseParts = {},
  ) {
    this.notifications = parts.notifications ?? localNotifications;
    this.topicoEdit = parts.topicoEdit ?? new TopicoEdit();
    this.notificacaoDb = parts.notificacaoDb ?? new NotificacaoDb();
  }

  /** The Android channel; assigned by the set-up and not to be read before. */
  get channel(): AndroidChannel {
    if (!this.preparedChannel) throw new Error('The notification channel is read before the set-up');
    return this.preparedChannel;
  }

  /** Sets the platform name at once and starts the token request; returns without waiting. */
  getToken(): void {
    const app = AppVersion.appVersion;
    if (this.platform === 'ios') {
      app.setPlataformaIOS();
      this.iOSPermission().catch(logged);
    } else {
      app.setPlataformaAndroid();
    }
    this.followTokenRefresh();
    // A client whose start-up failed throws at once instead of rejecting; both end the same way.
    this.tokenRequest = new Promise<string>((resolve) => resolve(this.client.getToken())).then((token) => {
      this.setIdentificador(token ?? '');
    }, logged);
  }

  /** Called when the device's token changes after it was first read (see `setIdentificador`). */
  aoMudarIdentificador(callback: () => void): void {
    this.identificadorMudou = callback;
  }

  private identificadorMudou: () => void = () => undefined;
  private stopTokenRefresh: Unsubscribe | undefined;

  /**
   * A token made later (on iOS the first one, when the APNs token came after the request gave up; on
   * either platform a renewed one) is the device's token from then on. Followed once per process.
   */
  private followTokenRefresh(): void {
    if (this.stopTokenRefresh) return;
    try {
      this.stopTokenRefresh = this.client.onTokenRefresh((token) => this.setIdentificador(token));
    } catch (failure) {
      PrinterLog.of(failure);
    }
  }

  private setIdentificador(token: string): void {
    const app = AppVersion.appVersion;
    const changed = token !== '' && token !== app.identificador;
    app.identificador = token;
    if (changed) this.identificadorMudou();
  }

  async iOSPermission(): Promise<void> {
    await this.client.requestPermission();
  }

  /**
   * Push handling of each home screen. The listeners of an earlier home screen are replaced, so a
   * message leads to one action; routing goes through the app's one navigation stack. Never
   * fails: what goes wrong is kept in a PrinterLog and the home screen goes on.
   */
  async configure(usuario: UsuarioVo): Promise<void> {
    try {
      this.getToken();
      await this.setupLocalNotifications();
      for (const stop of this.listeners) stop();
      this.listeners = [
        this.client.onMessage((message) => {
          // Only a message with Android details is shown; anything else is neither shown nor stored.
          if (message.notification?.android) this.showNotificationAndroid(message.notification, message).catch(logged);
        }),
        this.client.onNotificationOpenedApp((message) => {
          if (message.notification?.android) this.direcionarUsuario(message.data ?? {});
        }),
      ];
      this.client.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
    } catch (failure) {
      PrinterLog.of(failure);
      return;
    }
    // Without a push service nothing can be followed, and the service must not be told otherwise.
    if (this.client.available) this.topicoEdit.verificarTopicosUsuario(this.client, usuario).catch(logged);
  }

  /** The one-time preparation of the local notifications; later calls wait for the first one. */
  setupLocalNotifications(): Promise<void> {
    this.setUp ??= this.prepare().catch((failure: unknown) => {
      this.setUp = undefined;
      throw failure;
    });
    return this.setUp;
  }

  private async prepare(): Promise<void> {
    this.preparedChannel = HIGH_IMPORTANCE_CHANNEL;
    if (this.platform === 'android') await this.notifications.createAndroidChannel(HIGH_IMPORTANCE_CHANNEL);
    await this.notifications.initialize({ androidIcon: NOTIFICATION_ICON }, (payload) => this.onDidReceiveLocalNotification(payload));
    await this.notifications.setForegroundPresentation({ alert: true, badge: true, sound: true });
  }

  /** Shows a message that arrived in the foreground as a local notification on the app's channel. */
  async showNotificationAndroid(notification: PushNotification, message: PushMessage): Promise<void> {
    const channel = this.channel;
    await this.notifications.show({
      id: hashCode(message.messageId ?? JSON.stringify(notification)),
      channelId: channel.id,
      channelName: channel.name,
      channelDescription: channel.description,
      title: notification.title,
      body: notification.body,
      importance: 3,
      priority: 0,
      playSound: true,
      enableVibration: true,
      autoCancel: true,
      ongoing: false,
      showWhen: true,
      payload: payloadOf(message),
    });
  }

  /** The member tapped a local notification. */
  onDidReceiveLocalNotification(payload: string | undefined): void {
    this.direcionarUsuario(lerPayload(payload));
  }

  /**
   * Routes by the messages stored in the background: the oldest one with data opens its screen,
   * then every stored message is removed. At most one screen per home screen.
   */
  async verificarNotificacoesRecebidas(): Promise<void> {
    // Without a push service no message is ever stored.
    if (!this.client.available) return;
    try {
      const notificacoes = await this.notificacaoDb.search();
      let maisAntiga: NotificacaoVo | undefined;
      for (const notificacao of notificacoes) if (notificacao.payload) maisAntiga = notificacao;
      if (!maisAntiga) return;
      this.direcionarUsuario(lerPayload(maisAntiga.payload));
      this.notificacaoDb.delete().catch(logged);
    } catch (failure) {
      PrinterLog.of(failure);
    }
  }

  /** Opens the screen a message's data names, for the signed-in member; nothing without one. */
  direcionarUsuario(data: Record<string, unknown>): void {
    const destino = destinoNotificacao(data['ind_tp_mensagem']);
    const usuario = AppVersion.appVersion.usuario;
    if (!destino || !usuario) return;
    try {
      goTo(destino(usuario));
    } catch (failure) {
      PrinterLog.of(failure);
    }
  }
}
