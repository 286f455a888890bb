import { RecordReader, writeJson } from '@/core/RecordReader';
import type { JsonObject } from '@/core/vek/json';

/** The data of one participant's virtual member card. */
export class CartaoAssistencialVo {
  nmPessoa?: string;
  nmPlano?: string;
  codContrato?: number;
  /** "yyyy-MM-dd". */
  dtTerminoVigencia?: string;
  /** CPF (11 digits) or CNPJ (14), digits only. */
  nrDocumento?: string;
  /** The unit's number without area code, 8 or 9 digits. */
  nrTelefoneFranquia?: string;
  nrAreaFranquia?: string;
  nmFranquia?: string;

  static fromJson(json: unknown): CartaoAssistencialVo {
    const r = RecordReader.of(json, 'CartaoAssistencialVo');
    const vo = new CartaoAssistencialVo();
    vo.nmPessoa = r.text('nmPessoa');
    vo.nmPlano = r.text('nmPlano');
    vo.codContrato = r.int('codContrato');
    vo.dtTerminoVigencia = r.text('dtTerminoVigencia');
    vo.nrDocumento = r.text('nrDocumento');
    vo.nrTelefoneFranquia = r.text('nrTelefoneFranquia');
    vo.nrAreaFranquia = r.text('nrAreaFranquia');
    vo.nmFranquia = r.text('nmFranquia');
    return vo;
  }

  toJson(): JsonObject {
    return writeJson([
      ['nmPessoa', this.nmPessoa],
      ['nmPlano', this.nmPlano],
      ['codContrato', this.codContrato],
      ['dtTerminoVigencia', this.dtTerminoVigencia],
      ['nrDocumento', this.nrDocumento],
      ['nrTelefoneFranquia', this.nrTelefoneFranquia],
      ['nrAreaFranquia', this.nrAreaFranquia],
      ['nmFranquia', this.nmFranquia],
    ]);
  }
}
