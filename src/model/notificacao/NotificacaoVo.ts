import { RecordReader, writeJson } from '@/core/RecordReader';
import type { JsonObject } from '@/core/vek/json';

/** A push message stored while the app was not in the foreground. */
export class NotificacaoVo {
  codNotificacao?: number;
  idMessage?: string;
  /** The message's data map as JSON text. */
  payload?: string;

  static fromJson(json: unknown): NotificacaoVo {
    const r = RecordReader.of(json, 'NotificacaoVo');
    const vo = new NotificacaoVo();
    vo.codNotificacao = r.int('codNotificacao');
    vo.idMessage = r.text('idMessage');
    vo.payload = r.text('payload');
    return vo;
  }

  toJson(): JsonObject {
    return writeJson([
      ['codNotificacao', this.codNotificacao],
      ['idMessage', this.idMessage],
      ['payload', this.payload],
    ]);
  }

  /** A row of mob_notificacao; dt_registro is not read. */
  static fromJsonDb(row: unknown): NotificacaoVo {
    const r = RecordReader.of(row, 'mob_notificacao');
    const vo = new NotificacaoVo();
    vo.codNotificacao = r.int('cod_notificacao');
    vo.idMessage = r.text('id_message');
    vo.payload = r.text('payload');
    return vo;
  }
}
