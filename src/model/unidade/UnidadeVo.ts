import { RecordReader, writeJson } from '@/core/RecordReader';
import type { JsonObject } from '@/core/vek/json';
import { EnderecoVo } from './EnderecoVo';
import { TelefoneVo } from './TelefoneVo';

/** A unit (franchise) of the plan with its address and telephones. */
export class UnidadeVo {
  codFranquia?: number;
  nmFranquia?: string;
  endereco: EnderecoVo = new EnderecoVo();
  listaTelefone: TelefoneVo[] = [];

  static fromJson(json: unknown): UnidadeVo {
    const r = RecordReader.of(json, 'UnidadeVo');
    const vo = new UnidadeVo();
    vo.codFranquia = r.int('codFranquia');
    vo.nmFranquia = r.text('nmFranquia');
    vo.endereco = r.requiredObject('endereco', EnderecoVo.fromJson);
    vo.listaTelefone = r.list('listaTelefone', TelefoneVo.fromJson) ?? [];
    return vo;
  }

  toJson(): JsonObject {
    return writeJson([
      ['codFranquia', this.codFranquia],
      ['nmFranquia', this.nmFranquia],
      ['endereco', this.endereco.toJson()],
      ['listaTelefone', this.listaTelefone.map((t) => t.toJson())],
    ]);
  }
}
