import { RecordReader, writeJson } from '../../core/RecordReader';
import type { JsonObject } from '../../core/vek/json';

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
  indPermitePagamentoCartao?: string;
  indBoletoRegistrado?: string;
  codContaCorrente?: number;
  nmPessoaCartao?: string;
  nmNumeroCartao?: string;
  nmCvv?: string;
  nmValidade?: string;
  indTpCartao?: string;
  /** The second-copy document, only in the answer of the second copy. */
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

  /** Every key in order; an unpaid instalment's `dtPagamento` is written as "". */
  toJson(): JsonObject {
    return writeJson([
      ['codFinanceiro', this.codFinanceiro],
      ['nrParcela', this.nrParcela],
      ['dtVencimento', this.dtVencimento],
      ['vlrParcela', this.vlrParcela],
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
