import { RecordReader, writeJson } from '@/core/RecordReader';
import type { JsonObject } from '@/core/vek/json';

/** A city where the chosen service is offered. */
export class MunicipioGuiaVo {
  codMunicipio?: number;
  nmMunicipio?: string;
  nmSiglaUf?: string;
  nmUf?: string;
  codPrestador?: number;
  nrPrestadores?: number;
  codFranquia?: number;

  static fromJson(json: unknown): MunicipioGuiaVo {
    const r = RecordReader.of(json, 'MunicipioGuiaVo');
    const vo = new MunicipioGuiaVo();
    vo.codMunicipio = r.int('codMunicipio');
    vo.nmMunicipio = r.text('nmMunicipio');
    vo.nmSiglaUf = r.text('nmSiglaUf');
    vo.nmUf = r.text('nmUf');
    vo.codPrestador = r.int('codPrestador');
    vo.nrPrestadores = r.int('nrPrestadores');
    vo.codFranquia = r.int('codFranquia');
    return vo;
  }

  toJson(): JsonObject {
    return writeJson([
      ['codMunicipio', this.codMunicipio],
      ['nmMunicipio', this.nmMunicipio],
      ['nmSiglaUf', this.nmSiglaUf],
      ['nmUf', this.nmUf],
      ['codPrestador', this.codPrestador],
      ['nrPrestadores', this.nrPrestadores],
      ['codFranquia', this.codFranquia],
    ]);
  }
}
