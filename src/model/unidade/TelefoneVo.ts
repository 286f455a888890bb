import { RecordReader, writeJson } from '@/core/RecordReader';
import type { JsonObject } from '@/core/vek/json';

/** A telephone: area code and number (8 digits fixed, 9 mobile). */
export class TelefoneVo {
  nrArea?: string;
  nrTelefone?: string;

  static fromJson(json: unknown): TelefoneVo {
    const r = RecordReader.of(json, 'TelefoneVo');
    const vo = new TelefoneVo();
    vo.nrArea = r.text('nrArea');
    vo.nrTelefone = r.text('nrTelefone');
    return vo;
  }

  toJson(): JsonObject {
    return writeJson([
      ['nrArea', this.nrArea],
      ['nrTelefone', this.nrTelefone],
    ]);
  }
}
