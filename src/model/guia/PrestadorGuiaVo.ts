import { RecordReader, writeJson } from '@/core/RecordReader';
import type { JsonObject } from '@/core/vek/json';
import { EnderecoVo } from '../unidade/EnderecoVo';
import { TelefoneVo } from '../unidade/TelefoneVo';

/** A provider with its addresses and telephones. */
export class PrestadorGuiaVo {
  codPrestador?: number;
  nmPrestador?: string;
  listaEndereco: EnderecoVo[] = [];
  listaTelefone: TelefoneVo[] = [];

  static fromJson(json: unknown): PrestadorGuiaVo {
    const r = RecordReader.of(json, 'PrestadorGuiaVo');
    const vo = new PrestadorGuiaVo();
    vo.codPrestador = r.int('codPrestador');
    vo.nmPrestador = r.text('nmPrestador');
    vo.listaEndereco = r.list('listaEndereco', EnderecoVo.fromJson) ?? [];
    vo.listaTelefone = r.list('listaTelefone', TelefoneVo.fromJson) ?? [];
    return vo;
  }

  toJson(): JsonObject {
    return writeJson([
      ['codPrestador', this.codPrestador],
      ['nmPrestador', this.nmPrestador],
      ['listaEndereco', this.listaEndereco.map((e) => e.toJson())],
      ['listaTelefone', this.listaTelefone.map((t) => t.toJson())],
    ]);
  }
}
