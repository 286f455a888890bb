import { RecordReader, writeJson } from '@/core/RecordReader';
import type { JsonObject } from '@/core/vek/json';

/** A group of services, with its Material Design icon name. */
export class GrupoServicoVo {
  codGrupoServico?: number;
  nmGrupoServico?: string;
  nrOrdemAplicativo?: number;
  nmIconeAplicativo?: string;
  indExibePrestador?: string;
  nrServicos?: number;
  codServico?: number;

  static fromJson(json: unknown): GrupoServicoVo {
    const r = RecordReader.of(json, 'GrupoServicoVo');
    const vo = new GrupoServicoVo();
    vo.codGrupoServico = r.int('codGrupoServico');
    vo.nmGrupoServico = r.text('nmGrupoServico');
    vo.nrOrdemAplicativo = r.int('nrOrdemAplicativo');
    vo.nmIconeAplicativo = r.text('nmIconeAplicativo');
    vo.indExibePrestador = r.text('indExibePrestador');
    vo.nrServicos = r.int('nrServicos');
    vo.codServico = r.int('codServico');
    return vo;
  }

  toJson(): JsonObject {
    return writeJson([
      ['codGrupoServico', this.codGrupoServico],
      ['nmGrupoServico', this.nmGrupoServico],
      ['nrOrdemAplicativo', this.nrOrdemAplicativo],
      ['nmIconeAplicativo', this.nmIconeAplicativo],
      ['indExibePrestador', this.indExibePrestador],
      ['nrServicos', this.nrServicos],
      ['codServico', this.codServico],
    ]);
  }
}
