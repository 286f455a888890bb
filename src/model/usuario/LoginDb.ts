import { BriselDb } from '../BriselDb';
import type { LoginVo } from './LoginVo';

const GUARDAR = `INSERT INTO mob_login (user_uuid, cod_contrato, nm_numero_documento, nm_identificador) VALUES (?,?,?,?)
  ON CONFLICT (user_uuid) DO UPDATE SET cod_contrato = excluded.cod_contrato,
    nm_numero_documento = excluded.nm_numero_documento, nm_identificador = excluded.nm_identificador`;

/** A kept login: what the login sent, and the push token the service last took with it. */
export interface LoginGuardado {
  codContrato: number;
  nmNumeroDocumento: string;
  nmIdentificador: string;
}

/**
 * Access to mob_login: the signed-in user's login, so that a push token that arrives or changes
 * after the sign-in can be sent the way the login sends it. It leaves with the user.
 */
export class LoginDb {
  constructor(private readonly briselDb: BriselDb = BriselDb.db) {}

  async guardar(userUuid: number, login: LoginVo): Promise<void> {
    const database = await this.briselDb.database;
    await database.runAsync(GUARDAR, [userUuid, login.codContrato, login.nmNumeroDocumento, login.nmIdentificador]);
  }

  async buscar(userUuid: number): Promise<LoginGuardado | undefined> {
    const database = await this.briselDb.database;
    const row = await database.getFirstAsync<{ cod_contrato: number; nm_numero_documento: string; nm_identificador: string | null }>(
      'SELECT cod_contrato, nm_numero_documento, nm_identificador FROM mob_login WHERE user_uuid = ?',
      [userUuid],
    );
    if (!row) return undefined;
    return { codContrato: row.cod_contrato, nmNumeroDocumento: row.nm_numero_documento, nmIdentificador: row.nm_identificador ?? '' };
  }

  async marcarEnviado(userUuid: number, identificador: string): Promise<void> {
    const database = await this.briselDb.database;
    await database.runAsync('UPDATE mob_login SET nm_identificador = ? WHERE user_uuid = ?', [identificador, userUuid]);
  }

  /** Every kept login goes (sign-out, or a stored user that may not stay). */
  async esquecerTodos(): Promise<void> {
    // As the kept cards: a file that holds no rows is not opened to forget them (on the web the opening
    // would fetch SQLite before the login's first screen).
    if (!(await this.briselDb.mayHoldRows)) return;
    const database = await this.briselDb.database;
    await database.runAsync('DELETE FROM mob_login', []);
  }
}
