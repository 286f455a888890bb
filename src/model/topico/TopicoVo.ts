import { RecordReader, writeJson } from '@/core/RecordReader';
import type { JsonObject } from '@/core/vek/json';

/** A push topic of the member, with the action the service asks of the device. */
export class TopicoVo {
  codTopico?: number;
  nmTopico?: string;
  /** The push service's topic name. */
  nmChaveTopico?: string;
  txtDetalhesTopico?: string;
  /** "P" subscribe, "R" leave, anything else nothing. */
  indSituacao?: string;
  indPermiteDesinscrever?: string;

  static fromJson(json: unknown): TopicoVo {
    const r = RecordReader.of(json, 'TopicoVo');
    const vo = new TopicoVo();
    vo.codTopico = r.int('codTopico');
    vo.nmTopico = r.text('nmTopico');
    vo.nmChaveTopico = r.text('nmChaveTopico');
    vo.txtDetalhesTopico = r.text('txtDetalhesTopico');
    vo.indSituacao = r.text('indSituacao');
    vo.indPermiteDesinscrever = r.text('indPermiteDesinscrever');
    return vo;
  }

  toJson(): JsonObject {
    return writeJson([
      ['codTopico', this.codTopico],
      ['nmTopico', this.nmTopico],
      ['nmChaveTopico', this.nmChaveTopico],
      ['txtDetalhesTopico', this.txtDetalhesTopico],
      ['indSituacao', this.indSituacao],
      ['indPermiteDesinscrever', this.indPermiteDesinscrever],
    ]);
  }
}
