import { RecordReader, writeJson } from '@/core/RecordReader';
import type { JsonObject } from '@/core/vek/json';
import { HistoricoAgendamentoServicoVo } from './HistoricoAgendamentoServicoVo';

/** An authorisation that waits for the member's payment. */
export class AgendamentoPendenteVo {
  codAutorizacao?: number;
  indSituacao?: string;
  indTelemedicina?: string;
  indTpAtendimento?: string;
  indTpOrigem?: string;
  dtAgendamento?: string;
  dtConsulta?: string;
  hrConsulta?: string;
  codServico?: number;
  nmServico?: string;
  nmTomador?: string;
  nmPrestador?: string;
  nmPlano?: string;
  nmFranquia?: string;
  servicos: HistoricoAgendamentoServicoVo[] = [];
  codFranquia?: number;

  static fromJson(json: unknown): AgendamentoPendenteVo {
    const r = RecordReader.of(json, 'AgendamentoPendenteVo');
    const vo = new AgendamentoPendenteVo();
    vo.codAutorizacao = r.int('codAutorizacao');
    vo.indSituacao = r.text('indSituacao');
    vo.indTelemedicina = r.text('indTelemedicina');
    vo.indTpAtendimento = r.text('indTpAtendimento');
    vo.indTpOrigem = r.text('indTpOrigem');
    vo.dtAgendamento = r.text('dtAgendamento');
    vo.dtConsulta = r.text('dtConsulta');
    vo.hrConsulta = r.text('hrConsulta');
    vo.codServico = r.int('codServico');
    vo.nmServico = r.text('nmServico');
    vo.nmTomador = r.text('nmTomador');
    vo.nmPrestador = r.text('nmPrestador');
    vo.nmPlano = r.text('nmPlano');
    vo.nmFranquia = r.text('nmFranquia');
    vo.servicos = r.list('servicos', HistoricoAgendamentoServicoVo.fromJson) ?? [];
    vo.codFranquia = r.int('codFranquia');
    return vo;
  }

  toJson(): JsonObject {
    return writeJson([
      ['codAutorizacao', this.codAutorizacao],
      ['indSituacao', this.indSituacao],
      ['indTelemedicina', this.indTelemedicina],
      ['indTpAtendimento', this.indTpAtendimento],
      ['indTpOrigem', this.indTpOrigem],
      ['dtAgendamento', this.dtAgendamento],
      ['dtConsulta', this.dtConsulta],
      ['hrConsulta', this.hrConsulta],
      ['codServico', this.codServico],
      ['nmServico', this.nmServico],
      ['nmTomador', this.nmTomador],
      ['nmPrestador', this.nmPrestador],
      ['nmPlano', this.nmPlano],
      ['nmFranquia', this.nmFranquia],
      ['servicos', this.servicos.map((s) => s.toJson())],
      ['codFranquia', this.codFranquia],
    ]);
  }
}
