import type { UsuarioVo } from '../model/usuario/UsuarioVo';

/** Process-wide record: push token, platform name for the service, current user, screen measurements. */
export class AppVersion {
  private static instance: AppVersion | undefined;

  static get appVersion(): AppVersion {
    AppVersion.instance ??= new AppVersion();
    return AppVersion.instance;
  }

  identificador = '';
  plataforma = '';
  usuario: UsuarioVo | undefined;
  resolucao: [number, number, number] | undefined;

  setPlataformaAndroid(): void {
    this.plataforma = 'Android';
  }

  setPlataformaIOS(): void {
    this.plataforma = 'IOS';
  }
}
