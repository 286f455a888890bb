import { Platform } from 'react-native';
import { AppVersion } from '../../core/AppVersion';
import { PrinterLog } from '../../core/PrinterLog';
import { pushClient } from './pushClient';
import type { PushClient } from './pushTypes';
import type { UsuarioVo } from '../../model/usuario/UsuarioVo';

/** The push component: one per process. */
export class Firebase {
  private static current: Firebase | undefined;

  static get instance(): Firebase {
    Firebase.current ??= new Firebase(pushClient, Platform.OS);
    return Firebase.current;
  }

  /** Settles when the token request started by `getToken` has ended, with or without a token. */
  tokenRequest: Promise<void> = Promise.resolve();

  constructor(
    private readonly client: PushClient,
    private readonly platform: string,
  ) {}

  /** Sets the platform name at once and starts the token request; returns without waiting. */
  getToken(): void {
    const app = AppVersion.appVersion;
    if (this.platform === 'ios') {
      app.setPlataformaIOS();
      this.iOSPermission().catch((failure) => PrinterLog.of(failure));
    } else {
      app.setPlataformaAndroid();
    }
    // A client whose start-up failed throws at once instead of rejecting; both end the same way.
    this.tokenRequest = new Promise<string>((resolve) => resolve(this.client.getToken())).then(
      (token) => {
        app.identificador = token ?? '';
      },
      (failure) => {
        PrinterLog.of(failure);
      },
    );
  }

  async iOSPermission(): Promise<void> {
    await this.client.requestPermission();
  }

  /** Push set-up of each home screen: the platform name and a fresh token request. */
  configure(_usuario: UsuarioVo): void {
    this.getToken();
  }
}
