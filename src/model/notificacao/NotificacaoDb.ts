import { PrinterLog } from '@/core/PrinterLog';
import { BriselDb } from '../BriselDb';
import { NotificacaoVo } from './NotificacaoVo';

const INSERT = 'INSERT INTO mob_notificacao (id_message, payload) VALUES (?,?)';
const SEARCH = 'SELECT * FROM mob_notificacao ORDER BY 1 DESC';
const DELETE = 'DELETE FROM mob_notificacao';

/** Access to mob_notificacao, the push messages received while the app was not in the foreground. */
export class NotificacaoDb {
  constructor(private readonly briselDb: BriselDb = BriselDb.db) {}

  /** A message that cannot be stored is dropped; only its failure's text is kept. */
  async insert(notificacao: NotificacaoVo): Promise<void> {
    try {
      const database = await this.briselDb.database;
      await database.runAsync(INSERT, [notificacao.idMessage ?? null, notificacao.payload ?? null]);
    } catch (failure) {
      PrinterLog.of(failure);
    }
  }

  /** Every stored message, newest first. */
  async search(): Promise<NotificacaoVo[]> {
    const database = await this.briselDb.database;
    const rows = await database.getAllAsync<Record<string, unknown>>(SEARCH, []);
    return rows.map(NotificacaoVo.fromJsonDb);
  }

  /** Removes every stored message. */
  async delete(): Promise<void> {
    const database = await this.briselDb.database;
    await database.runAsync(DELETE, []);
  }
}
