import { RecordReader, writeJson } from '@/core/RecordReader';
import type { JsonObject } from '@/core/vek/json';

/** One contact of the attendance history: a numbered protocol, the member's request and the plan's answer. */
export class ContatoVo {
  /** The protocol number. */
  codContato?: number;
  nmTpContato?: string;
  /** When the request was made, "yyyy-MM-dd H:mm". */
  dtContato?: string;
  /** The member's request; line breaks come as newline characters. */
  txtMensagem?: string;
  /** When the answer was made, "yyyy-MM-dd H:mm". */
  dtResposta?: string;
  /** The answer in HTML; absent while the request is being handled. */
  txtResposta?: string;
  nmUsuarioResposta?: string;
  dtLeitura?: string;
  dtRegistro?: string;

  static fromJson(json: unknown): ContatoVo {
    const r = RecordReader.of(json, 'ContatoVo');
    const vo = new ContatoVo();
    vo.codContato = r.int('codContato');
    vo.nmTpContato = r.text('nmTpContato');
    vo.dtContato = r.text('dtContato');
    vo.txtMensagem = r.text('txtMensagem');
    vo.dtResposta = r.text('dtResposta');
    vo.txtResposta = r.text('txtResposta');
    vo.nmUsuarioResposta = r.text('nmUsuarioResposta');
    vo.dtLeitura = r.text('dtLeitura');
    vo.dtRegistro = r.text('dtRegistro');
    return vo;
  }

  toJson(): JsonObject {
    return writeJson([
      ['codContato', this.codContato],
      ['nmTpContato', this.nmTpContato],
      ['dtContato', this.dtContato],
      ['txtMensagem', this.txtMensagem],
      ['dtResposta', this.dtResposta],
      ['txtResposta', this.txtResposta],
      ['nmUsuarioResposta', this.nmUsuarioResposta],
      ['dtLeitura', this.dtLeitura],
      ['dtRegistro', this.dtRegistro],
    ]);
  }
}
