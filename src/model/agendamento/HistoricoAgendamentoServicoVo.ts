import { RecordReader, writeJson } from '@/core/RecordReader';
import type { JsonObject } from '@/core/vek/json';

/** One service of an authorisation, with its value. */
export class HistoricoAgendamentoServicoVo {
  codServico?: number;
  nmServico?: string;
  vlrServico?: number;

  static fromJson(json: unknown): HistoricoAgendamentoServicoVo {
    const r = RecordReader.of(json, 'HistoricoAgendamentoServicoVo');
    const vo = new HistoricoAgendamentoServicoVo();
    vo.codServico = r.int('codServico');
    vo.nmServico = r.text('nmServico');
    vo.vlrServico = r.number('vlrServico');
    return vo;
  }

  toJson(): JsonObject {
    return writeJson([
      ['codServico', this.codServico],
      ['nmServico', this.nmServico],
      ['vlrServico', this.vlrServico],
    ]);
  }
}
