import { writeJson } from '@/core/RecordReader';
import type { JsonObject } from '@/core/vek/json';

/** The billing address typed on the card form; only written, never read. */
export class EnderecoCobrancaVo {
  nmBairro?: string;
  nrEndereco?: string;
  /** Digits only. */
  nrCep?: string;
  nmLogradouro?: string;
  nmMunicipio?: string;
  nmSiglaUf?: string;

  toJson(): JsonObject {
    return writeJson([
      ['nmBairro', this.nmBairro],
      ['nrEndereco', this.nrEndereco],
      ['nrCep', this.nrCep],
      ['nmLogradouro', this.nmLogradouro],
      ['nmMunicipio', this.nmMunicipio],
      ['nmSiglaUf', this.nmSiglaUf],
    ]);
  }
}
