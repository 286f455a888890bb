import { PrinterLog } from '@/core/PrinterLog';
import { BriselDb } from '../BriselDb';
import type { SqlValue } from '../sqlite';
import { UsuarioVo } from './UsuarioVo';

const INSERT =
  'INSERT INTO mob_usuario (user_uuid, ind_tp_usuario, nm_usuario_app, cod_pessoa,  ind_situacao_usuario_app, dt_ultimo_acesso, nm_identificador) VALUES (?,?,?,?,?,?,?)';
const UPDATE =
  'UPDATE mob_usuario SET user_uuid = ?, dt_ultimo_acesso = ?, ind_situacao_usuario_app = ?, ind_tp_usuario = ?, nm_usuario_app = ?, cod_pessoa = ?, nm_identificador = ? WHERE user_uuid = ?';

const value = (v: string | number | undefined): SqlValue => (v === undefined ? null : v);

/** Access to mob_usuario, the signed-in user. */
export class UsuarioDb {
  constructor(private readonly briselDb: BriselDb = BriselDb.db) {}

  async search(): Promise<UsuarioVo[]> {
    // A file whose tables are still being built holds no user: the sign-in check does not wait for them.
    if (!(await this.briselDb.mayHoldRows)) return [];
    const database = await this.briselDb.database;
    const rows = await database.getAllAsync<Record<string, unknown>>('SELECT * FROM mob_usuario', []);
    return rows.map(UsuarioVo.fromJsonDb);
  }

  /**
   * A user that cannot be stored (the row is refused or the file does not open) is
   * swallowed: the login still works for this run.
   */
  async insert(usuario: UsuarioVo): Promise<void> {
    try {
      const database = await this.briselDb.database;
      await database.runAsync(INSERT, [
        value(usuario.userUuid),
        value(usuario.indTpUsuario),
        value(usuario.nmUsuarioApp),
        value(usuario.codPessoa),
        value(usuario.indSituacaoUsuarioApp),
        value(usuario.dtUltimoAcesso),
        value(usuario.nmIdentificador),
      ]);
    } catch (failure) {
      PrinterLog.of(failure);
    }
  }

  async update(usuario: UsuarioVo): Promise<void> {
    const database = await this.briselDb.database;
    await database.runAsync(UPDATE, [
      value(usuario.userUuid),
      value(usuario.dtUltimoAcesso),
      value(usuario.indSituacaoUsuarioApp),
      value(usuario.indTpUsuario),
      value(usuario.nmUsuarioApp),
      value(usuario.codPessoa),
      value(usuario.nmIdentificador),
      value(usuario.userUuid),
    ]);
  }

  async delete(usuario: UsuarioVo): Promise<void> {
    const database = await this.briselDb.database;
    await database.runAsync('DELETE FROM mob_usuario WHERE user_uuid = ?', [value(usuario.userUuid)]);
  }
}
