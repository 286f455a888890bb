import { formatarEm24Horas, getDataFormatada } from '@/core/vek/format';
import { AgendamentoVo } from '@/model/agendamento/AgendamentoVo';
import { AutorizacaoHorarioVo } from '@/model/autorizacao/AutorizacaoHorarioVo';
import type { PrestadorGuiaVo } from '@/model/guia/PrestadorGuiaVo';
import type { ServicoGuiaVo } from '@/model/guia/ServicoGuiaVo';
import type { ParticipanteVo } from '@/model/participante/ParticipanteVo';
import type { UsuarioVo } from '@/model/usuario/UsuarioVo';

/** Everything the member chose before the booking screen: its inputs. */
export interface ContextoAgendamento {
  servico: ServicoGuiaVo;
  prestador: PrestadorGuiaVo;
  codFranquia: number;
  participante: ParticipanteVo;
  usuario: UsuarioVo;
}

export const isTelemedicina = (servico: ServicoGuiaVo) => servico.indTelemedicina === 'S';

/** The query of the value and of the agenda days: service, provider and franchise. */
export function novaConsulta({ servico, prestador, codFranquia }: ContextoAgendamento): AutorizacaoHorarioVo {
  const consulta = new AutorizacaoHorarioVo();
  consulta.codServico = servico.codServico;
  consulta.codPrestador = prestador.codPrestador;
  consulta.codFranquia = codFranquia;
  return consulta;
}

/** The booking body for the choice, the patient's code as it is (a paid booking sends 0 as 0). */
export function montarAgendamento(
  { servico, prestador, codFranquia, participante }: ContextoAgendamento,
  escolha: AutorizacaoHorarioVo,
): AgendamentoVo {
  return Object.assign(new AgendamentoVo(), {
    codPessoa: participante.codPessoa,
    codServico: servico.codServico,
    codPrestador: prestador.codPrestador,
    codFranquia,
    dtAgendamento: escolha.dtAgendamento,
    hrInicio: escolha.hrInicio,
    hrFim: escolha.hrFim,
    nmNumeroTelefone: escolha.nmNumeroTelefone,
  });
}

/** The day and time chosen, "dd/MM/yyyy às HH:mm". */
export const quandoAgendamento = (escolha: AutorizacaoHorarioVo): string =>
  `${getDataFormatada(escolha.dtAgendamento ?? '')} às ${formatarEm24Horas(escolha.hrInicio ?? '')}`;

/**
 * What was booked, said once on the history where the booking ends: "Agendamento realizado para
 * 22/12/2026 às 09:00 com Dra. Helena Duarte Figueiredo (Teleconsulta Clínica Geral).".
 */
export function agendamentoRealizado({ servico, prestador }: ContextoAgendamento, escolha: AutorizacaoHorarioVo): string {
  const quando = quandoAgendamento(escolha);
  const com = prestador.nmPrestador ? ` com ${prestador.nmPrestador}` : '';
  const servicoTexto = servico.nmServico ? ` (${servico.nmServico})` : '';
  return `Agendamento realizado para ${quando}${com}${servicoTexto}.`;
}

/** The question before a booking is sent, with or without payment. */
export const perguntaAgendamento = (escolha: AutorizacaoHorarioVo): string =>
  `Confirma o agendamento para ${getDataFormatada(escolha.dtAgendamento ?? '')} as ${formatarEm24Horas(escolha.hrInicio ?? '')}?`;
