// Authorisations waiting for payment, paid by card or PIX.
import { Refusal } from '../http';
import { totalAutorizacao, type Autorizacao } from '../data/pending';
import { unidade } from '../data/units';
import { bodyObject, num, type Handler, type OperationContext } from './context';
import { entradaDaAutorizacao, pendenteVo } from './bookings';
import { checkCard } from './card';
import { novaCobranca, pagamentoPixVo } from './pix';

/**
 * Earlier day first; on the same day the first difference is 0, so the start time decides: 540
 * against 600 gives -60 and puts 540 ahead.
 */
const porConsulta = (a: Autorizacao, b: Autorizacao): number => a.day.getTime() - b.day.getTime() || a.inicio - b.inicio;

/**
 * Unpaid is judged by dtPagamento, not by indSituacao. A booking with nothing to pay gets a
 * payment date when it is made, so it does not show up here.
 */
export const agendamentosPendentes: Handler = (ctx) => ({
  result: ctx.state.autorizacoes
    .filter((a) => a.userUuid === ctx.user.userUuid && a.dtPagamento === null)
    .sort(porConsulta)
    .map((a) => pendenteVo(ctx.state, a)),
});

/**
 * Another user's authorisation is answered as not found, and one already paid is refused, so both
 * payment handlers start from an open one of the caller.
 */
function pendenteDoUsuario(ctx: OperationContext): Autorizacao {
  const a = ctx.state.autorizacoes.find((x) => x.codAutorizacao === num(ctx.params[0]) && x.userUuid === ctx.user.userUuid);
  if (!a) throw new Refusal(404, 'Autorização não encontrada!');
  if (a.dtPagamento !== null) throw new Refusal(400, 'Esta autorização já está paga.');
  return a;
}

export const pagarAutorizacaoComCartao: Handler = (ctx) => {
  const a = pendenteDoUsuario(ctx);
  const body = bodyObject(ctx);
  // Must come before the authorisation is marked paid and the charge recorded: a throw here leaves
  // the state as it was.
  checkCard(body.cartao, body.nmEmail, ctx.now);
  ctx.state.marcarAutorizacaoPaga(a, ctx.now, 'cartão de crédito');
  ctx.state.cobrancasCartao.push({
    userUuid: ctx.user.userUuid,
    vlrCobrado: totalAutorizacao(a),
    codContaCorrente: null,
    codAutorizacao: a.codAutorizacao,
  });
  return { result: [pendenteVo(ctx.state, a)], msg: 'Pagamento realizado com sucesso!' };
};

export const gerarPixAutorizacao: Handler = (ctx) => {
  const a = pendenteDoUsuario(ctx);
  const u = unidade(a.codFranquia);
  if (!u?.convenioPix) throw new Refusal(400, 'Esta unidade não aceita pagamento por PIX.');
  // Reuses the entry an earlier PIX request made for this authorisation, so asking again adds a
  // charge but no second entry. The unit's PIX agreement is checked first because this call may
  // add to the state.
  const codContaCorrente = entradaDaAutorizacao(ctx.state, ctx.user, a, ctx.now);
  const codEmissao = novaCobranca(ctx.state, ctx.now, {
    userUuid: ctx.user.userUuid,
    codContaCorrente,
    vlrParcela: totalAutorizacao(a),
    chavePix: u.convenioPix.chavePix,
    codAutorizacao: a.codAutorizacao,
  });
  return { result: [pagamentoPixVo(ctx.state, codEmissao, ctx.origin)] };
};
