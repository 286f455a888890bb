import { writeJson } from '@/core/RecordReader';
import type { JsonObject } from '@/core/vek/json';
import type { EnderecoCobrancaVo } from './EnderecoCobrancaVo';

/**
 * The card handed by the card form to the payment action; only written, never read.
 * It holds the card number, CVV and expiry: never log it, store it or put it in a failure's text.
 */
export class CartaoPagamentoVo {
  nmPessoaCartao?: string;
  nmNumeroCartao?: string;
  nmCvv?: string;
  /** MMAA. */
  nmValidade?: string;
  /** Always credit. */
  readonly indTpCartao = 'C';
  /** None when the member gave no billing address. */
  cobranca?: EnderecoCobrancaVo;

  toJson(): JsonObject {
    return writeJson([
      ['nmPessoaCartao', this.nmPessoaCartao],
      ['nmNumeroCartao', this.nmNumeroCartao],
      ['nmCvv', this.nmCvv],
      ['nmValidade', this.nmValidade],
      ['indTpCartao', this.indTpCartao],
      ['cobranca', this.cobranca?.toJson()],
    ]);
  }
}
