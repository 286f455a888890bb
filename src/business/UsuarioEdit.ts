import { AppVersion } from '../core/AppVersion';
import { BusinessException } from '../core/BusinessException';
import { PrinterLog } from '../core/PrinterLog';
import { mensagemDocumentoInvalido } from '../core/vek/documento';
import { ParticipanteDb } from '../model/participante/ParticipanteDb';
import { LoginDb } from '../model/usuario/LoginDb';
import { LoginVo } from '../model/usuario/LoginVo';
import type { UsuarioDb } from '../model/usuario/UsuarioDb';
import type { UsuarioSync } from '../model/usuario/UsuarioSync';
import type { UsuarioVo } from '../model/usuario/UsuarioVo';

/**
 * Sign-in check, login and sign-out: the one place that sets and forgets the current user
 * (`AppVersion.usuario`), and with it what the phone kept for that user (the holder list and cards).
 */
export class UsuarioEdit {
  constructor(
    readonly usuarioSync: UsuarioSync,
    readonly usuarioDb: UsuarioDb,
    readonly participanteDb: ParticipanteDb = new ParticipanteDb(),
    readonly loginDb: LoginDb = new LoginDb(),
  ) {}

  /** The token send under way, so that two never overlap. */
  private envio: Promise<void> = Promise.resolve();

  /** The stored user when it may go straight to the home screen; otherwise none (the login follows). */
  async verificarUsuarioApp(): Promise<UsuarioVo | undefined> {
    const usuarios = await this.usuarioDb.search();
    // Nobody is signed in: nothing kept for a member may stay (a user the login could not store).
    if (usuarios.length === 0) {
      this.participanteDb.esquecerTodos().catch((failure) => PrinterLog.of(failure));
      this.loginDb.esquecerTodos().catch((failure) => PrinterLog.of(failure));
      return undefined;
    }
    const usuario = usuarios[0];
    if (usuario.indSituacaoUsuarioApp !== 'A') {
      this.usuarioDb.delete(usuario).catch((failure) => PrinterLog.of(failure));
      this.participanteDb.esquecerTodos().catch((failure) => PrinterLog.of(failure));
      this.loginDb.esquecerTodos().catch((failure) => PrinterLog.of(failure));
      return undefined;
    }
    const identificador = AppVersion.appVersion.identificador;
    if (!usuario.nmIdentificador || usuario.nmIdentificador !== identificador) {
      usuario.nmIdentificador = identificador;
      await this.usuarioDb.update(usuario);
    }
    // The access is registered in the background; its outcome changes nothing.
    this.usuarioSync.registrarUsuarioAcesso(usuario).catch((failure) => PrinterLog.of(failure));
    AppVersion.appVersion.entrar(usuario);
    // A token the service has not taken yet (it came after the sign-in, or changed) goes now, in the background.
    void this.enviarIdentificador();
    return usuario;
  }

  /**
   * Sends the current push token the way the login sends it (the kept login with this token), when
   * a member is signed in and the service has not taken this token yet. Background work: a failure
   * goes to PrinterLog and the next start, or the next token, tries again. Never two at once.
   */
  enviarIdentificador(): Promise<void> {
    this.envio = this.envio.then(() => this.enviarAgora()).catch((failure: unknown) => void PrinterLog.of(failure));
    return this.envio;
  }

  private async enviarAgora(): Promise<void> {
    const usuario = AppVersion.appVersion.usuario;
    const identificador = AppVersion.appVersion.identificador;
    if (!usuario?.userUuid || identificador === '') return;
    const login = await this.loginDb.buscar(usuario.userUuid);
    if (!login || login.nmIdentificador === identificador) return;
    await this.usuarioSync.autenticarLogin(new LoginVo(login.codContrato, login.nmNumeroDocumento, identificador));
    await this.loginDb.marcarEnviado(usuario.userUuid, identificador);
  }

  async efetuarLogin(contrato: string, documento: string): Promise<UsuarioVo> {
    if (contrato === '') throw new BusinessException('Informe o Número de Contrato!');
    if (documento === '') throw new BusinessException('Informe o Número do CPF ou CNPJ!');
    const codContrato = parseContrato(contrato);
    const documentoInvalido = mensagemDocumentoInvalido(documento);
    if (documentoInvalido) throw new BusinessException(documentoInvalido);
    const login = new LoginVo(codContrato, documento, AppVersion.appVersion.identificador);
    try {
      const usuario = await this.usuarioSync.autenticarLogin(login);
      await this.usuarioDb.insert(usuario);
      // Another member's kept cards must not be one lost connection away.
      await swallow(this.participanteDb.esquecerOutros(usuario.userUuid ?? 0));
      await swallow(this.loginDb.guardar(usuario.userUuid ?? 0, login));
      AppVersion.appVersion.entrar(usuario);
      // The token may have changed while the login was on its way.
      void this.enviarIdentificador();
      return usuario;
    } catch (failure) {
      if (failure instanceof BusinessException) throw new BusinessException(failure.message);
      throw failure;
    }
  }

  /**
   * Sign-out: the stored user and every kept holder list and card are removed before this settles,
   * (and the kept login) so a start right after it shows the login and nothing of the member, and the current user is
   * forgotten. A failed removal is swallowed into a PrinterLog. The push token, stored notifications
   * and topics stay.
   */
  async logout(usuario: UsuarioVo): Promise<void> {
    await swallow(this.usuarioDb.delete(usuario));
    await swallow(this.participanteDb.esquecerTodos());
    await swallow(this.loginDb.esquecerTodos());
    AppVersion.appVersion.sair();
  }
}

async function swallow(work: Promise<void>): Promise<void> {
  try {
    await work;
  } catch (failure) {
    PrinterLog.of(failure);
  }
}

/** A contract number that is not a whole number: told to the member like a refusal, nothing is sent. */
export class InvalidContractNumber extends BusinessException {
  constructor(text: string) {
    super(`Número de contrato inválido: ${text}`);
    this.name = 'FormatException';
  }
}

/** The contract number as a decimal whole number; leading zeros drop out. No contract is numbered 0 or below. */
export function parseContrato(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new InvalidContractNumber(text);
  const value = Number(trimmed);
  if (!Number.isSafeInteger(value) || value <= 0) throw new InvalidContractNumber(text);
  return value;
}
