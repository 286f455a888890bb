// Financial statement, account entries, card and PIX payment of instalments, boleto second copy.
import { formatDate } from '../format';
import { Refusal } from '../http';
import type { Parcela } from '../data/finance';
import { unidade } from '../data/units';
import { municipio } from '../data/places';
import { bodyObject, intField, num, type Handler, type OperationContext } from './context';
import { checkCard } from './card';
import { novaCobranca, pagamentoPixVo } from './pix';

/**
 * Relative to the service, so callers put the request's origin in front to get an absolute link.
 */
export const boletoPath = (codContaCorrente: number): string => `/files/boletos/${codContaCorrente}.pdf`;

/** A `FinanceiroVo`; `nmLink` only in the answer of the second copy. */
export function financeiroVo(p: Parcela, origin: string, nmLink: string | null = null): Record<string, unknown> {
  // The card fields go out as null whatever the entry holds, and linkBoleto is filled only for a
  // registered boleto.
  return {
    codFinanceiro: p.codFinanceiro,
    nrParcela: p.nrParcela,
    dtVencimento: p.dtVencimento,
    vlrParcela: p.vlrParcela,
    dtPagamento: p.dtPagamento,
    vlrPago: p.vlrPago,
    linkBoleto: p.indBoletoRegistrado === 'S' ? `${origin}${boletoPath(p.codContaCorrente)}` : null,
    indPermitePagamentoCartao: p.indPermitePagamentoCartao,
    indBoletoRegistrado: p.indBoletoRegistrado,
    codContaCorrente: p.codContaCorrente,
    nmPessoaCartao: null,
    nmNumeroCartao: null,
    nmCvv: null,
    nmValidade: null,
    indTpCartao: null,
    nmLink,
  };
}

/**
 * The contract is part of the search, so an entry of another contract gets the same 404 as one
 * that does not exist. A null or NaN code equals no entry and ends there too.
 */
function entrada(ctx: OperationContext, codContaCorrente: number | null): Parcela {
  const p = ctx.state.parcelas.find((x) => x.codContaCorrente === codContaCorrente && x.codContrato === ctx.user.codContrato);
  if (!p) throw new Refusal(404, 'Lançamento não encontrado!');
  return p;
}

/**
 * The guard shared by card, PIX and second copy: a set dtPagamento means paid, so none of them can
 * act on a settled entry.
 */
function emAberto(ctx: OperationContext, codContaCorrente: number | null): Parcela {
  const p = entrada(ctx, codContaCorrente);
  if (p.dtPagamento !== null) throw new Refusal(400, 'Esta parcela já está paga.');
  return p;
}

/**
 * Entries created for an authorisation are left out; they carry its codAutorizacao. The filter
 * yields a new array, so sorting does not reorder the shared state. Due dates compare as text,
 * which is chronological only while they are written year first with padded digits.
 */
export const extratoFinanceiro: Handler = (ctx) => ({
  result: ctx.state.parcelas
    .filter((p) => p.codContrato === ctx.user.codContrato && p.codAutorizacao === null)
    .sort((a, b) => a.dtVencimento.localeCompare(b.dtVencimento))
    .map((p) => financeiroVo(p, ctx.origin)),
});

/** Path: userUuid first, then the account entry. */
export const contaCorrente: Handler = (ctx) => ({ result: [financeiroVo(entrada(ctx, num(ctx.params[1])), ctx.origin)] });

export const efetuarPagamentoCartao: Handler = (ctx) => {
  const body = bodyObject(ctx);
  const p = emAberto(ctx, intField(body, 'codContaCorrente'));
  if (p.indPermitePagamentoCartao !== 'S') throw new Refusal(400, 'Esta parcela não pode ser paga com cartão de crédito.');
  // The return value is ignored, so a bad card can stop the payment only by throwing. It has to
  // run before the two assignments below, as nothing here undoes them.
  checkCard(body.cartao, body.nmEmail, ctx.now);
  p.dtPagamento = formatDate(ctx.now);
  p.vlrPago = p.vlrParcela;
  ctx.state.cobrancasCartao.push({
    userUuid: ctx.user.userUuid,
    vlrCobrado: p.vlrParcela,
    codContaCorrente: p.codContaCorrente,
    codAutorizacao: null,
  });
  // Built after the entry changed, so the answer already shows the payment date and the amount
  // paid.
  return { result: [financeiroVo(p, ctx.origin)], msg: 'Pagamento realizado com sucesso!' };
};

/**
 * Creates a charge but leaves dtPagamento alone, so the instalment still counts as open when this
 * returns.
 */
export const gerarPix: Handler = (ctx) => {
  const body = bodyObject(ctx);
  const p = emAberto(ctx, intField(body, 'codContaCorrente'));
  const u = unidade(ctx.state.contratoDo(ctx.user).codFranquia);
  const codEmissao = novaCobranca(ctx.state, ctx.now, {
    userUuid: ctx.user.userUuid,
    codContaCorrente: p.codContaCorrente,
    vlrParcela: p.vlrParcela,
    cidade: u ? municipio(u.endereco.codMunicipio).nmMunicipio : undefined,
  });
  return { result: [pagamentoPixVo(ctx.state, codEmissao, ctx.origin)] };
};

/** Path: the account entry first, then userUuid. */
export const emitirSegundaViaBoletoRegistrado: Handler = (ctx) => {
  const p = emAberto(ctx, num(ctx.params[0]));
  // An unregistered boleto is a successful answer with an empty list and a message, not a refusal.
  if (p.indBoletoRegistrado !== 'S') return { result: [], msg: 'Não há boleto registrado para esta parcela.' };
  return { result: [financeiroVo(p, ctx.origin, `${ctx.origin}${boletoPath(p.codContaCorrente)}`)] };
};
