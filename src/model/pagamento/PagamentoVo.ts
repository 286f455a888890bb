import { writeJson } from '@/core/RecordReader';
import type { JsonObject } from '@/core/vek/json';
import type { CartaoPagamentoVo } from './CartaoPagamentoVo';

/** The body of an instalment paid by card; only written, never read. */
export class PagamentoVo {
  codContaCorrente?: number;
  vlrParcela?: number;
  cartao?: CartaoPagamentoVo;
  nmEmail?: string;

  toJson(): JsonObject {
    return writeJson([
      ['codContaCorrente', this.codContaCorrente],
      ['vlrParcela', this.vlrParcela],
      ['cartao', this.cartao?.toJson()],
      ['nmEmail', this.nmEmail],
    ]);
  }
}
