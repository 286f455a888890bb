// Creating an authorisation from a booking body, and its record in the pending list.
import { formatDate, formatDateBr, formatDateTime, formatTime12, formatTime24, parseDay, parseTime12 } from '../format';
import { Refusal } from '../http';
import { isFreeSlot, reservaKey, type Slot } from '../data/agenda';
import { prestador, servico, type Prestador, type Servico } from '../data/network';
import { totalAutorizacao, type Autorizacao } from '../data/pending';
import { unidade } from '../data/units';
import type { DemoState, Usuario } from '../state';
import { intField, textField } from './context';

/** The provider of the own network that offers the service at the unit. */
export function resolveOffer(codServico: number, codFranquia: number, codPrestador: number): { s: Servico; p: Prestador } {
  const s = servico(codServico);
  const p = prestador(codPrestador);
  if (!s || !p || p.rede !== 'RI' || p.codFranquia !== codFranquia || !p.servicos.includes(codServico)) {
    throw new Refusal(404, 'Prestador não atende este serviço nesta unidade!');
  }
  return { s, p };
}

export interface BookingRequest {
  s: Servico;
  p: Prestador;
  slot: Slot;
  codPessoa: number;
  nmNumeroTelefone: string | null;
}

/** Reads and checks an `AgendamentoVo` body against the agenda and the contract. */
export function readBooking(state: DemoState, user: Usuario, body: Record<string, unknown>, now: Date): BookingRequest {
  const [codServico, codFranquia, codPrestador] = ['codServico', 'codFranquia', 'codPrestador'].map((k) => intField(body, k));
  if (codServico === null || codFranquia === null || codPrestador === null) {
    throw new Refusal(400, 'Informe o serviço, a unidade e o prestador do agendamento!');
  }
  const { s, p } = resolveOffer(codServico, codFranquia, codPrestador);
  const day = parseDay(textField(body, 'dtAgendamento') ?? '');
  if (!day) throw new Refusal(400, 'Informe a data do agendamento!');
  const inicio = parseTime12(textField(body, 'hrInicio') ?? '');
  if (inicio === null) throw new Refusal(400, 'Informe o horário do agendamento!');
  const slot = isFreeSlot(p, day, inicio, now, state.reservas);
  if (!slot) throw new Refusal(409, 'Este horário não está mais disponível. Por favor, escolha outro horário!');
  const pedido = intField(body, 'codPessoa');
  const codPessoa = pedido === null || pedido === 0 ? user.codPessoa : pedido;
  if (!state.pessoaDo(user, codPessoa)) throw new Refusal(400, 'Participante não pertence ao contrato!');
  const telefone = textField(body, 'nmNumeroTelefone');
  if (s.indTelemedicina === 'S' && (telefone ?? '').replace(/\D/g, '').length !== 11) {
    throw new Refusal(400, 'Informe o número de WhatsApp com DDD para a teleconsulta!');
  }
  return { s, p, slot, codPessoa, nmNumeroTelefone: telefone };
}

/**
 * How a booking is settled: paid by card at once, left to pay (the pending list), or with nothing to
 * pay (a return, whose price the app shows as 0,00: the booking carries no return flag).
 */
export type Quitacao = 'cartao' | 'pendente' | 'semValor';

/**
 * A booking without payment of a service the app offers as a return, or of a telemedicine one (a paid
 * teleconsultation is always booked with a card or PIX, so one without is a return): nothing to pay.
 */
export const semValorAPagar = (s: Servico): boolean => s.indPermiteReconsulta === 'S' || s.indTelemedicina === 'S';

/** Books the time: the authorisation, the reserved time and the contact of the history. */
export function book(state: DemoState, user: Usuario, req: BookingRequest, now: Date, quitacao: Quitacao): Autorizacao {
  const { s, p, slot } = req;
  const paga = quitacao === 'cartao';
  const quitada = quitacao !== 'pendente';
  const a: Autorizacao = {
    codAutorizacao: state.next('autorizacao'),
    userUuid: user.userUuid,
    codPessoa: req.codPessoa,
    indSituacao: paga ? 'R' : quitada ? 'C' : 'A',
    indTelemedicina: s.indTelemedicina,
    indTpOrigem: 'A',
    dtAgendamento: formatDateTime(now),
    day: slot.day,
    inicio: slot.inicio,
    fim: slot.fim,
    codServico: s.codServico,
    codPrestador: p.codPrestador,
    codFranquia: p.codFranquia,
    servicos: [{ codServico: s.codServico, nmServico: s.nmServico, vlrServico: quitacao === 'semValor' ? 0 : s.vlrServico }],
    nmNumeroTelefone: req.nmNumeroTelefone,
    dtPagamento: quitada ? formatDate(now) : null,
    codContato: null,
  };
  state.reservas.add(reservaKey(p.codPrestador, slot.day, slot.inicio));
  state.autorizacoes.push(a);
  const pessoa = state.pessoaDo(user, req.codPessoa);
  const linhas = [
    `Agendamento de ${s.nmServico} pelo APP.`,
    `Participante: ${pessoa?.nmPessoa ?? user.nmUsuarioApp}`,
    `Prestador: ${p.nmPrestador}`,
    `Data: ${formatDateBr(slot.day)} às ${formatTime24(slot.inicio)}`,
    `Unidade: ${unidade(p.codFranquia)?.nmFranquia ?? ''}`,
    `Autorização nº ${a.codAutorizacao}`,
  ];
  if (req.nmNumeroTelefone) linhas.push(`WhatsApp para a vídeo chamada: ${req.nmNumeroTelefone}`);
  a.codContato = state.next('contato');
  state.contatos.unshift({
    codContato: a.codContato,
    userUuid: user.userUuid,
    nmTpContato: 'Agendamento',
    dtContato: now,
    txtMensagem: linhas.join('\n'),
    resposta: paga
      ? {
          dtResposta: now,
          nmUsuarioResposta: 'Ombrelo',
          dtLeitura: null,
          txtResposta: `<p>Pagamento por cartão de crédito aprovado. Autorização nº <strong>${a.codAutorizacao}</strong> confirmada!</p>`,
        }
      : null,
  });
  return a;
}

/** An `AgendamentoPendenteVo`. */
export function pendenteVo(state: DemoState, a: Autorizacao): Record<string, unknown> {
  const user = state.usuarios.get(a.userUuid);
  const contrato = user && state.contratoDo(user);
  const pessoa = contrato?.pessoas.find((x) => x.codPessoa === a.codPessoa);
  const principal = a.servicos[0];
  return {
    codAutorizacao: a.codAutorizacao,
    indSituacao: a.indSituacao,
    indTelemedicina: a.indTelemedicina,
    indTpAtendimento: 'C',
    indTpOrigem: a.indTpOrigem,
    dtAgendamento: a.dtAgendamento,
    dtConsulta: `${formatDate(a.day)} ${formatTime24(a.inicio)}:00`,
    hrConsulta: formatTime12(a.inicio),
    codServico: a.codServico,
    nmServico: principal?.nmServico ?? null,
    nmTomador: (pessoa?.nmPessoa ?? '').toUpperCase(),
    nmPrestador: (prestador(a.codPrestador)?.nmPrestador ?? '').toUpperCase(),
    nmPlano: contrato?.nmPlano ?? null,
    nmFranquia: unidade(a.codFranquia)?.nmFranquia ?? null,
    servicos: a.servicos.map((s) => ({ codServico: s.codServico, nmServico: s.nmServico, vlrServico: s.vlrServico })),
    codFranquia: a.codFranquia,
  };
}

/** The account entry that a PIX charge of an authorisation settles. */
export function entradaDaAutorizacao(state: DemoState, user: Usuario, a: Autorizacao, now: Date): number {
  const existing = state.parcelas.find((p) => p.codAutorizacao === a.codAutorizacao);
  if (existing) return existing.codContaCorrente;
  const codContaCorrente = state.next('contaCorrente');
  state.parcelas.push({
    codFinanceiro: state.next('financeiro'),
    codContrato: user.codContrato,
    nrParcela: 1,
    dtVencimento: formatDate(now),
    vlrParcela: totalAutorizacao(a),
    dtPagamento: null,
    vlrPago: null,
    indPermitePagamentoCartao: 'N',
    indBoletoRegistrado: 'N',
    codContaCorrente,
    codAutorizacao: a.codAutorizacao,
  });
  return codContaCorrente;
}
