import { BriselApi } from '@/network/BriselApi';
import { query, ResultRules } from '@/network/query';
import type { AgendamentoVo } from '../agendamento/AgendamentoVo';
import { PagamentoPixVo } from '../pix/PagamentoPixVo';
import { requireUserUuid, type UsuarioVo } from '../usuario/UsuarioVo';
import { AutorizacaoHorarioVo } from './AutorizacaoHorarioVo';

const required = (value: number | undefined, name: string): number => {
  if (value === undefined) throw new Error(`Horário sem ${name}`);
  return value;
};

/** Price, agenda days and times, and the booking itself (without payment, by card or by PIX). */
export class AutorizacaoSync {
  /** The price of a service at a provider of a franchise (the answer's slots carry `vlrServico`). */
  buscarValorServico(consulta: AutorizacaoHorarioVo, usuario: UsuarioVo): Promise<AutorizacaoHorarioVo[]> {
    return query(
      () =>
        BriselApi.servicoValor(
          requireUserUuid(usuario),
          required(consulta.codFranquia, 'codFranquia'),
          required(consulta.codServico, 'codServico'),
          required(consulta.codPrestador, 'codPrestador'),
        ),
      ResultRules.listOrEmpty(AutorizacaoHorarioVo.fromJson),
    );
  }

  /** The days with free times from `consulta.dtAgendamento` on. */
  buscarDatasAgenda(consulta: AutorizacaoHorarioVo, usuario: UsuarioVo): Promise<AutorizacaoHorarioVo[]> {
    return query(
      () => BriselApi.buscarDatasAgenda(requireUserUuid(usuario), consulta),
      ResultRules.listOrEmpty(AutorizacaoHorarioVo.fromJson),
    );
  }

  /** The free times of the day `consulta.dtAgendamento` (the service may answer another day). */
  buscarHorariosAgenda(consulta: AutorizacaoHorarioVo, usuario: UsuarioVo): Promise<AutorizacaoHorarioVo[]> {
    return query(
      () => BriselApi.buscarHorarioAgenda(requireUserUuid(usuario), consulta),
      ResultRules.listOrEmpty(AutorizacaoHorarioVo.fromJson),
    );
  }

  /** Books a time; true when the service took it, whatever its answer holds. */
  agendarHorario(usuario: UsuarioVo, agendamento: AgendamentoVo): Promise<true> {
    return query(() => BriselApi.agendarHorario(requireUserUuid(usuario), agendamento), ResultRules.isTrue());
  }

  /** Books a time to be paid by PIX: the charge generated for it (an answer without one is a refusal). */
  agendarHorarioComPagamentoPix(usuario: UsuarioVo, agendamento: AgendamentoVo): Promise<PagamentoPixVo> {
    return query(
      () => BriselApi.agendarHorarioComPagamentoPix(requireUserUuid(usuario), agendamento),
      ResultRules.firstRecord(PagamentoPixVo.fromJson),
    );
  }
}
