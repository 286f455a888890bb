import { RecordReader, writeJson } from '@/core/RecordReader';
import type { JsonObject } from '@/core/vek/json';

/** A slot of the agenda: the query of the value, day and time queries, their answers, and the member's choice. */
export class AutorizacaoHorarioVo {
  codServico?: number;
  codPrestador?: number;
  codFranquia?: number;
  dtAgendamento?: string;
  hrInicio?: string;
  hrFim?: string;
  /** Always "N": never read from JSON, never changed. */
  readonly indSelecionado = 'N';
  nmValorServico?: string;
  indTelemedicina?: string;
  nmNumeroTelefone?: string;
  codPessoa?: number;
  indTpAtendimento?: string;
  nmTomador?: string;
  nmLink?: string;
  indTeleAtendimentoExterno?: string;
  vlrServico?: number;

  static fromJson(json: unknown): AutorizacaoHorarioVo {
    const r = RecordReader.of(json, 'AutorizacaoHorarioVo');
    const vo = new AutorizacaoHorarioVo();
    vo.codServico = r.int('codServico');
    vo.codPrestador = r.int('codPrestador');
    vo.codFranquia = r.int('codFranquia');
    vo.dtAgendamento = r.text('dtAgendamento');
    vo.hrInicio = r.text('hrInicio');
    vo.hrFim = r.text('hrFim');
    vo.nmValorServico = r.text('nmValorServico');
    vo.indTelemedicina = r.text('indTelemedicina');
    vo.nmNumeroTelefone = r.text('nmNumeroTelefone');
    vo.codPessoa = r.int('codPessoa');
    vo.indTpAtendimento = r.text('indTpAtendimento');
    vo.nmTomador = r.text('nmTomador');
    vo.nmLink = r.text('nmLink');
    vo.indTeleAtendimentoExterno = r.text('indTeleAtendimentoExterno');
    vo.vlrServico = r.number('vlrServico');
    return vo;
  }

  toJson(): JsonObject {
    return writeJson([
      ['codServico', this.codServico],
      ['codPrestador', this.codPrestador],
      ['codFranquia', this.codFranquia],
      ['dtAgendamento', this.dtAgendamento],
      ['hrInicio', this.hrInicio],
      ['hrFim', this.hrFim],
      ['indSelecionado', this.indSelecionado],
      ['nmValorServico', this.nmValorServico],
      ['indTelemedicina', this.indTelemedicina],
      ['nmNumeroTelefone', this.nmNumeroTelefone],
      ['codPessoa', this.codPessoa],
      ['indTpAtendimento', this.indTpAtendimento],
      ['nmTomador', this.nmTomador],
      ['nmLink', this.nmLink],
      ['indTeleAtendimentoExterno', this.indTeleAtendimentoExterno],
      ['vlrServico', this.vlrServico],
    ]);
  }
}
