import { RecordReader, writeJson } from '@/core/RecordReader';
import type { JsonObject } from '@/core/vek/json';

/** One instalment (account entry) of the member's contract. */
export class FinanceiroVo {
  codFinanceiro?: number;
  nrParcela?: number;
  /** "yyyy-MM-dd". */
  dtVencimento?: string;
  vlrParcela?: number;
  /** "yyyy-MM-dd"; absent while unpaid. This field alone tells whether the instalment is paid. */
  dtPagamento?: string;
  vlrPago?: number;
  linkBoleto?: string;
  /** "S": may be paid by credit card. */
  indPermitePagamentoCartao?: string;
  /** "S": the boleto is registered and a second copy can be issued. */
  indBoletoRegistrado?: string;
  codContaCorrente?: number;
  // The card fields are carried as the service sends them; the app never fills them.
  nmPessoaCartao?: string;
  nmNumeroCartao?: string;
  nmCvv?: string;
  nmValidade?: string;
  indTpCartao?: string;
  /** The second-copy document, in the answer of the second-copy request. */
  nmLink?: string;

  static fromJson(json: unknown): FinanceiroVo {
    const r = RecordReader.of(json, 'FinanceiroVo');
    const vo = new FinanceiroVo();
    vo.codFinanceiro = r.int('codFinanceiro');
    vo.nrParcela = r.int('nrParcela');
    vo.dtVencimento = r.text('dtVencimento');
    vo.vlrParcela = r.number('vlrParcela');
    vo.dtPagamento = r.text('dtPagamento');
    vo.vlrPago = r.number('vlrPago');
    vo.linkBoleto = r.text('linkBoleto');
    vo.indPermitePagamentoCartao = r.text('indPermitePagamentoCartao');
    vo.indBoletoRegistrado = r.text('indBoletoRegistrado');
    vo.codContaCorrente = r.int('codContaCorrente');
    vo.nmPessoaCartao = r.text('nmPessoaCartao');
    vo.nmNumeroCartao = r.text('nmNumeroCartao');
    vo.nmCvv = r.text('nmCvv');
    vo.nmValidade = r.text('nmValidade');
    vo.indTpCartao = r.text('indTpCartao');
    vo.nmLink = r.text('nmLink');
    return vo;
  }

  /** Whether the instalment is paid: it carries a payment date. */
  get paga(): boolean {
    return this.dtPagamento !== undefined;
  }

  toJson(): JsonObject {
    return writeJson([
      ['codFinanceiro', this.codFinanceiro],
      ['nrParcela', this.nrParcela],
      ['dtVencimento', this.dtVencimento],
      ['vlrParcela', this.vlrParcela],
      // The service expects the empty text, not null, for an unpaid instalment.
      ['dtPagamento', this.dtPagamento ?? ''],
      ['vlrPago', this.vlrPago],
      ['linkBoleto', this.linkBoleto],
      ['indPermitePagamentoCartao', this.indPermitePagamentoCartao],
      ['indBoletoRegistrado', this.indBoletoRegistrado],
      ['codContaCorrente', this.codContaCorrente],
      ['nmPessoaCartao', this.nmPessoaCartao],
      ['nmNumeroCartao', this.nmNumeroCartao],
      ['nmCvv', this.nmCvv],
      ['nmValidade', this.nmValidade],
      ['indTpCartao', this.indTpCartao],
      ['nmLink', this.nmLink],
    ]);
  }
}
