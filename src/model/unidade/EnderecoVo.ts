import { RecordReader, writeJson } from '@/core/RecordReader';
import type { JsonObject } from '@/core/vek/json';

/** An address of a unit or a provider. */
export class EnderecoVo {
  nmBairro?: string;
  nrEndereco?: string;
  nrCep?: string;
  nmBuscaOrganicaLogradouro?: string;
  nmMunicipio?: string;
  nmUf?: string;
  nmSiglaUf?: string;
  nrLatitude?: number;
  nrLongitude?: number;
  nmComplementoEndereco?: string;
  nmSiglaTpLogradouro?: string;
  nmTpLogradouro?: string;
  nmLogradouro?: string;

  static fromJson(json: unknown): EnderecoVo {
    const r = RecordReader.of(json, 'EnderecoVo');
    const vo = new EnderecoVo();
    vo.nmBairro = r.text('nmBairro');
    vo.nrEndereco = r.text('nrEndereco');
    vo.nrCep = r.text('nrCep');
    vo.nmBuscaOrganicaLogradouro = r.text('nmBuscaOrganicaLogradouro');
    vo.nmMunicipio = r.text('nmMunicipio');
    vo.nmUf = r.text('nmUf');
    vo.nmSiglaUf = r.text('nmSiglaUf');
    // A position the service garbled is no position: the address and its provider still show.
    vo.nrLatitude = r.numberOrAbsent('nrLatitude');
    vo.nrLongitude = r.numberOrAbsent('nrLongitude');
    vo.nmComplementoEndereco = r.text('nmComplementoEndereco');
    vo.nmSiglaTpLogradouro = r.text('nmSiglaTpLogradouro');
    vo.nmTpLogradouro = r.text('nmTpLogradouro');
    vo.nmLogradouro = r.text('nmLogradouro');
    return vo;
  }

  toJson(): JsonObject {
    return writeJson([
      ['nmBairro', this.nmBairro],
      ['nrEndereco', this.nrEndereco],
      ['nrCep', this.nrCep],
      ['nmBuscaOrganicaLogradouro', this.nmBuscaOrganicaLogradouro],
      ['nmMunicipio', this.nmMunicipio],
      ['nmUf', this.nmUf],
      ['nmSiglaUf', this.nmSiglaUf],
      ['nrLatitude', this.nrLatitude],
      ['nrLongitude', this.nrLongitude],
      ['nmComplementoEndereco', this.nmComplementoEndereco],
      ['nmSiglaTpLogradouro', this.nmSiglaTpLogradouro],
      ['nmTpLogradouro', this.nmTpLogradouro],
      ['nmLogradouro', this.nmLogradouro],
    ]);
  }
}
