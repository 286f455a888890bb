import { RecordReader, writeJson } from '@/core/RecordReader';
import type { JsonObject } from '@/core/vek/json';

/** A service of a group. */
export class ServicoGuiaVo {
  codServico?: number;
  codGrupoServico?: number;
  codMunicipio?: number;
  codPrestador?: number;
  nmServico?: string;
  nrMunicipios?: number;
  nrPrestadores?: number;
  indTelemedicina?: string;
  indPermiteReconsulta?: string;

  static fromJson(json: unknown): ServicoGuiaVo {
    const r = RecordReader.of(json, 'ServicoGuiaVo');
    const vo = new ServicoGuiaVo();
    vo.codServico = r.int('codServico');
    vo.codGrupoServico = r.int('codGrupoServico');
    vo.codMunicipio = r.int('codMunicipio');
    vo.codPrestador = r.int('codPrestador');
    vo.nmServico = r.text('nmServico');
    vo.nrMunicipios = r.int('nrMunicipios');
    vo.nrPrestadores = r.int('nrPrestadores');
    vo.indTelemedicina = r.text('indTelemedicina');
    vo.indPermiteReconsulta = r.text('indPermiteReconsulta');
    return vo;
  }

  toJson(): JsonObject {
    return writeJson([
      ['codServico', this.codServico],
      ['codGrupoServico', this.codGrupoServico],
      ['codMunicipio', this.codMunicipio],
      ['codPrestador', this.codPrestador],
      ['nmServico', this.nmServico],
      ['nrMunicipios', this.nrMunicipios],
      ['nrPrestadores', this.nrPrestadores],
      ['indTelemedicina', this.indTelemedicina],
      ['indPermiteReconsulta', this.indPermiteReconsulta],
    ]);
  }
}
