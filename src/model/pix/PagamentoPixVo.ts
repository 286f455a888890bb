import { RecordReader, writeJson } from '@/core/RecordReader';
import type { JsonObject } from '@/core/vek/json';
import { ArquivoVo } from '../arquivo/ArquivoVo';

/** A PIX charge the service generated: its amount, copy-and-paste key and QR code picture. */
export class PagamentoPixVo {
  /** The account entry the charge settles; the PIX screen polls it. */
  codContaCorrente?: number;
  /** Carried, not shown. */
  codEmissao?: number;
  vlrParcela?: number;
  chavePix?: string;
  qrcode?: ArquivoVo;

  static fromJson(json: unknown): PagamentoPixVo {
    const r = RecordReader.of(json, 'PagamentoPixVo');
    const vo = new PagamentoPixVo();
    vo.codContaCorrente = r.int('codContaCorrente');
    vo.codEmissao = r.int('codEmissao');
    vo.vlrParcela = r.number('vlrParcela');
    vo.chavePix = r.text('chavePix');
    vo.qrcode = r.object('qrcode', ArquivoVo.fromJson);
    return vo;
  }

  toJson(): JsonObject {
    return writeJson([
      ['codContaCorrente', this.codContaCorrente],
      ['codEmissao', this.codEmissao],
      ['vlrParcela', this.vlrParcela],
      ['chavePix', this.chavePix],
      ['qrcode', this.qrcode?.toJson()],
    ]);
  }
}
