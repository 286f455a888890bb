import { RecordReader, writeJson } from '@/core/RecordReader';
import type { JsonObject } from '@/core/vek/json';

/** The address the service knows for a CEP (the record keeps the service's own name). */
export class EdnerecoCepVo {
  nrCep?: string;
  nmBairro?: string;
  nmMunicipio?: string;
  nmSiglaUf?: string;
  /** Kept, not shown. */
  nmTpLogradouro?: string;
  nmLogradouro?: string;

  static fromJson(json: unknown): EdnerecoCepVo {
    const r = RecordReader.of(json, 'EdnerecoCepVo');
    const vo = new EdnerecoCepVo();
    vo.nrCep = r.text('nrCep');
    vo.nmBairro = r.text('nmBairro');
    vo.nmMunicipio = r.text('nmMunicipio');
    vo.nmSiglaUf = r.text('nmSiglaUf');
    vo.nmTpLogradouro = r.text('nmTpLogradouro');
    vo.nmLogradouro = r.text('nmLogradouro');
    return vo;
  }

  toJson(): JsonObject {
    return writeJson([
      ['nrCep', this.nrCep],
      ['nmBairro', this.nmBairro],
      ['nmMunicipio', this.nmMunicipio],
      ['nmSiglaUf', this.nmSiglaUf],
      ['nmTpLogradouro', this.nmTpLogradouro],
      ['nmLogradouro', this.nmLogradouro],
    ]);
  }
}
