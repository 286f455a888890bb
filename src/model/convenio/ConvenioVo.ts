import { RecordReader, writeJson } from '@/core/RecordReader';
import type { JsonObject } from '@/core/vek/json';

/** The PIX agreement of a franchise: present means the franchise takes PIX for services. */
export class ConvenioVo {
  codConvenio?: number;
  nmNumeroCedente?: string;

  static fromJson(json: unknown): ConvenioVo {
    const r = RecordReader.of(json, 'ConvenioVo');
    const vo = new ConvenioVo();
    vo.codConvenio = r.int('codConvenio');
    vo.nmNumeroCedente = r.text('nmNumeroCedente');
    return vo;
  }

  toJson(): JsonObject {
    return writeJson([
      ['codConvenio', this.codConvenio],
      ['nmNumeroCedente', this.nmNumeroCedente],
    ]);
  }
}
