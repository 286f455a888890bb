// Price, agenda days and times, and bookings at the own network.
import { formatDate, formatMoney, formatTime12, parseDay } from '../format';
import { Refusal } from '../http';
import { agendaDays, timesFor, type Slot } from '../data/agenda';
import type { Prestador, Servico } from '../data/network';
import { totalAutorizacao } from '../data/pending';
import { unidade } from '../data/units';
import { bodyObject, num, type Handler, type OperationContext } from './context';
import { book, entradaDaAutorizacao, pendenteVo, readBooking, resolveOffer, semValorAPagar } from './bookings';
import { checkCard } from './card';
import { novaCobranca, pagamentoPixVo } from './pix';

/** An `AutorizacaoHorarioVo`. */
function horarioVo(s: Servico, p: Prestador, day: Date | null, slot: Slot | null): Record<string, unknown> {
  return {
    codServico: s.codServico,
    codPrestador: p.codPrestador,
    codFranquia: p.codFranquia,
    dtAgendamento: day ? `${formatDate(day)} 00:00:00` : null,
    hrInicio: slot ? formatTime12(slot.inicio) : null,
    hrFim: slot ? formatTime12(slot.fim) : null,
    indSelecionado: 'N',
    nmValorServico: formatMoney(s.vlrServico),
    indTelemedicina: s.indTelemedicina,
    nmNumeroTelefone: null,
    codPessoa: null,
    indTpAtendimento: s.indTelemedicina === 'S' ? 'T' : 'P',
    nmTomador: null,
    nmLink: null,
    indTeleAtendimentoExterno: 'N',
    vlrServico: s.vlrServico,
  };
}

/** Path values: codServico, codFranquia, codPrestador[, day]. */
function offerOf(ctx: OperationContext): { s: Servico; p: Prestador } {
  return resolveOffer(num(ctx.params[0]), num(ctx.params[1]), num(ctx.params[2]));
}

function dayOf(ctx: OperationContext): Date {
  const day = parseDay(ctx.params[3]);
  if (!day) throw new Refusal(400, 'Data inválida! Informe a data no formato yyyy-MM-dd HH:mm:ss.');
  return day;
}

export const servicoValor: Handler = (ctx) => {
  const { s, p } = offerOf(ctx);
  return { result: [horarioVo(s, p, null, null)] };
};

export const buscarDatasAgenda: Handler = (ctx) => {
  const { s, p } = offerOf(ctx);
  const days = agendaDays(p, dayOf(ctx), ctx.now, ctx.state.reservas);
  return { result: days.map((d) => horarioVo(s, p, d, null)) };
};

export const buscarHorarioAgenda: Handler = (ctx) => {
  const { s, p } = offerOf(ctx);
  const slots = timesFor(p, dayOf(ctx), ctx.now, ctx.state.reservas);
  return { result: slots.map((slot) => horarioVo(s, p, slot.day, slot)) };
};

export const agendarHorario: Handler = (ctx) => {
  const body = bodyObject(ctx);
  const req = readBooking(ctx.state, ctx.user, body, ctx.now);
  const comCartao = body.cartao !== null && body.cartao !== undefined;
  if (comCartao) checkCard(body.cartao, body.nmEmail, ctx.now);
  const a = book(ctx.state, ctx.user, req, ctx.now, comCartao ? 'cartao' : semValorAPagar(req.s) ? 'semValor' : 'pendente');
  if (comCartao) {
    ctx.state.cobrancasCartao.push({
      userUuid: ctx.user.userUuid,
      vlrCobrado: totalAutorizacao(a),
      codContaCorrente: null,
      codAutorizacao: a.codAutorizacao,
    });
  }
  return { result: [pendenteVo(ctx.state, a)], msg: 'Agendamento realizado com sucesso!' };
};

export const agendarHorarioComPagamentoPix: Handler = (ctx) => {
  const body = bodyObject(ctx);
  const req = readBooking(ctx.state, ctx.user, body, ctx.now);
  const u = unidade(req.p.codFranquia);
  if (!u?.convenioPix) throw new Refusal(400, 'Esta unidade não aceita pagamento por PIX.');
  if (req.s.vlrServico <= 0) throw new Refusal(400, 'Este serviço não possui valor a pagar.');
  const a = book(ctx.state, ctx.user, req, ctx.now, 'pendente');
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
