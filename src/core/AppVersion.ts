import type { UsuarioVo } from '../model/usuario/UsuarioVo';

/**
 * Process-wide record: push token, platform name for the service, current user, screen measurements.
 * It is the one place that knows who is signed in: the user is set when a sign-in succeeds (the login
 * or the sign-in check at start) and forgotten at sign-out; screens that follow it re-render then.
 */
export class AppVersion {
  private static instance: AppVersion | undefined;

  static get appVersion(): AppVersion {
    AppVersion.instance ??= new AppVersion();
    return AppVersion.instance;
  }

  identificador = '';
  plataforma = '';
  resolucao: [number, number, number] | undefined;

  private current: UsuarioVo | undefined;
  private readonly listeners = new Set<() => void>();

  /** The signed-in user, or none. */
  get usuario(): UsuarioVo | undefined {
    return this.current;
  }

  /** A sign-in succeeded: `usuario` is the current user. */
  entrar(usuario: UsuarioVo): void {
    this.change(usuario);
  }

  /** Sign-out: nobody is the current user any more. */
  sair(): void {
    this.change(undefined);
  }

  /** Calls `listener` at every change of the current user; gives the call that stops it. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  setPlataformaAndroid(): void {
    this.plataforma = 'Android';
  }

  setPlataformaIOS(): void {
    this.plataforma = 'IOS';
  }

  private change(usuario: UsuarioVo | undefined): void {
    if (usuario === this.current) return;
    this.current = usuario;
    for (const listener of [...this.listeners]) listener();
  }
}
