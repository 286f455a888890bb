import type { Kept } from '@/core/kept';
import { BriselDb } from '../BriselDb';
import type { SqlValue } from '../sqlite';
import { CartaoAssistencialVo } from './CartaoAssistencialVo';
import { ParticipanteVo } from './ParticipanteVo';

// A new list takes its people's places and fields; a card already kept for one of them stays.
const UPSERT_PESSOA = `INSERT INTO mob_participante (user_uuid, cod_pessoa, nr_ordem, nm_pessoa, nm_idade, nm_parentesco, dt_lista)
  VALUES (?,?,?,?,?,?,?)
  ON CONFLICT (user_uuid, cod_pessoa) DO UPDATE SET nr_ordem = excluded.nr_ordem, nm_pessoa = excluded.nm_pessoa,
    nm_idade = excluded.nm_idade, nm_parentesco = excluded.nm_parentesco, dt_lista = excluded.dt_lista`;
const LISTA = `SELECT cod_pessoa, nm_pessoa, nm_idade, nm_parentesco, dt_lista FROM mob_participante
  WHERE user_uuid = ? AND nr_ordem IS NOT NULL ORDER BY nr_ordem`;
const UPSERT_CARTAO = `INSERT INTO mob_participante (user_uuid, cod_pessoa, txt_cartao, dt_cartao) VALUES (?,?,?,?)
  ON CONFLICT (user_uuid, cod_pessoa) DO UPDATE SET txt_cartao = excluded.txt_cartao, dt_cartao = excluded.dt_cartao`;
const CARTAO = 'SELECT txt_cartao, dt_cartao FROM mob_participante WHERE user_uuid = ? AND cod_pessoa = ? AND txt_cartao IS NOT NULL';
const ESQUECER_CARTAO = 'UPDATE mob_participante SET txt_cartao = NULL, dt_cartao = NULL WHERE user_uuid = ? AND cod_pessoa = ?';
// A person kept only for the card, outside any list, goes with the card.
const SEM_LISTA_NEM_CARTAO = 'DELETE FROM mob_participante WHERE user_uuid = ? AND nr_ordem IS NULL AND txt_cartao IS NULL';

type ListaRow = { cod_pessoa: number; nm_pessoa: string | null; nm_idade: string | null; nm_parentesco: string | null; dt_lista: string };

/**
 * Access to mob_participante: the last holder list and cards the service gave the signed-in user,
 * for the moment it cannot be reached. Of the list only what it shows is kept (name, age, kinship)
 * and the person's code the card is asked with; of a card its eight keys as they came.
 */
export class ParticipanteDb {
  constructor(private readonly briselDb: BriselDb = BriselDb.db) {}

  /**
   * The list replaces the kept one: people no longer in it are forgotten with their cards.
   * A person without a code could not open a card and is not kept.
   */
  async salvarParticipantes(userUuid: number, participantes: ParticipanteVo[], recebidoEm: Date): Promise<void> {
    const database = await this.briselDb.database;
    const pessoas = participantes.filter((p): p is ParticipanteVo & { codPessoa: number } => p.codPessoa !== undefined);
    const dtLista = recebidoEm.toISOString();
    const codigos = pessoas.map((p) => p.codPessoa);
    // One transaction: a failure on the way leaves the earlier list whole rather than a part of the new one.
    await database.withTransactionAsync(async () => {
      for (const [ordem, p] of pessoas.entries()) {
        await database.runAsync(UPSERT_PESSOA, [
          userUuid,
          p.codPessoa,
          ordem,
          p.nmPessoa ?? null,
          p.nmIdade ?? null,
          p.nmParentesco ?? null,
          dtLista,
        ]);
      }
      await database.runAsync(
        `DELETE FROM mob_participante WHERE user_uuid = ? AND cod_pessoa NOT IN (${codigos.map(() => '?').join(',')})`,
        [userUuid, ...codigos],
      );
    });
  }

  /** The kept list in the order it came, or none. */
  async participantes(userUuid: number): Promise<Kept<ParticipanteVo[]> | undefined> {
    const database = await this.briselDb.database;
    const rows = await database.getAllAsync<ListaRow>(LISTA, [userUuid]);
    if (rows.length === 0) return undefined;
    const data = rows.map((row) =>
      ParticipanteVo.fromJson({
        codPessoa: row.cod_pessoa,
        nmPessoa: row.nm_pessoa,
        nmIdade: row.nm_idade,
        nmParentesco: row.nm_parentesco,
      }),
    );
    return { data, receivedAt: new Date(rows[0].dt_lista) };
  }

  async salvarCartao(userUuid: number, codPessoa: number, cartao: CartaoAssistencialVo, recebidoEm: Date): Promise<void> {
    const database = await this.briselDb.database;
    await database.runAsync(UPSERT_CARTAO, [userUuid, codPessoa, JSON.stringify(cartao.toJson()), recebidoEm.toISOString()]);
  }

  /** The kept card of one person, or none. */
  async cartao(userUuid: number, codPessoa: number): Promise<Kept<CartaoAssistencialVo> | undefined> {
    const database = await this.briselDb.database;
    const row = await database.getFirstAsync<{ txt_cartao: string; dt_cartao: string }>(CARTAO, [userUuid, codPessoa]);
    if (!row) return undefined;
    return { data: CartaoAssistencialVo.fromJson(JSON.parse(row.txt_cartao)), receivedAt: new Date(row.dt_cartao) };
  }

  /** The list was refused: nothing of it, nor of its people's cards, may come back. */
  async esquecerParticipantes(userUuid: number): Promise<void> {
    await this.run('DELETE FROM mob_participante WHERE user_uuid = ?', [userUuid]);
  }

  /** The card was refused: the person stays in the kept list, without a card. */
  async esquecerCartao(userUuid: number, codPessoa: number): Promise<void> {
    await this.run(ESQUECER_CARTAO, [userUuid, codPessoa]);
    await this.run(SEM_LISTA_NEM_CARTAO, [userUuid]);
  }

  /** What was kept for any member other than this one. */
  async esquecerOutros(userUuid: number): Promise<void> {
    await this.run('DELETE FROM mob_participante WHERE user_uuid <> ?', [userUuid]);
  }

  /** Every kept list and card (sign-out, a blocked user removed). */
  async esquecerTodos(): Promise<void> {
    // A file that holds no rows has nothing to forget, and is not opened for it (on the web the
    // opening would fetch SQLite before the login's first screen).
    if (!(await this.briselDb.mayHoldRows)) return;
    await this.run('DELETE FROM mob_participante', []);
  }

  private async run(source: string, params: SqlValue[]): Promise<void> {
    const database = await this.briselDb.database;
    await database.runAsync(source, params);
  }
}
