import { useCallback, useRef, useState } from 'react';
import { CalendarVek, type AoEscolherDia } from '@/components/calendar_vek/CalendarVek';
import { useSendGuard } from '@/components/form/useSendGuard';
import { runAction } from '@/core/action';
import { formatarData, formatarDataApi } from '@/core/vek/format';
import type { AutorizacaoHorarioVo } from '@/model/autorizacao/AutorizacaoHorarioVo';
import { AutorizacaoSync } from '@/model/autorizacao/AutorizacaoSync';
import { CalendarioOverlay } from './CalendarioOverlay';
import { novaConsulta, type ContextoAgendamento } from './agendamentoRegistros';

/**
 * Choosing the day (`showCalendarModal`): the days with free times asked behind the loading overlay
 * (a second tap while they are asked starts nothing), then the calendar over the screen. What the
 * calendar reports is held until "Confirmar"; the choice, not the fields, is what gets booked.
 */
export function useCalendario(contexto: ContextoAgendamento) {
  const [sync] = useState(() => new AutorizacaoSync());
  const guard = useSendGuard();
  // Open while it has the days; each opening is a new calendar.
  const [calendario, setCalendario] = useState<{ abertura: number; datas: AutorizacaoHorarioVo[] }>();
  const [campoData, setCampoData] = useState('');
  const [horaHabilitada, setHoraHabilitada] = useState(false);
  const dataEscolhida = useRef('');
  const horariosDoDia = useRef<AutorizacaoHorarioVo[] | undefined>(undefined);
  const escolha = useRef<AutorizacaoHorarioVo | undefined>(undefined);

  const aoEscolherDia: AoEscolherDia = (dia, horarios, consulta) => {
    if (!dia) {
      dataEscolhida.current = '';
      return;
    }
    dataEscolhida.current = formatarData(dia);
    horariosDoDia.current = horarios;
    escolha.current = consulta;
  };

  const getCalendarVek = (datas: AutorizacaoHorarioVo[]) => (
    <CalendarVek
      prestador={contexto.prestador}
      servico={contexto.servico}
      aoEscolherDia={aoEscolherDia}
      usuario={contexto.usuario}
      codFranquia={contexto.codFranquia}
      datasDisponiveis={datas}
    />
  );

  const showCalendarModal = () =>
    guard.send(async () => {
      const consulta = novaConsulta(contexto);
      consulta.dtAgendamento = formatarDataApi(new Date());
      const datas = await runAction(() => sync.buscarDatasAgenda(consulta, contexto.usuario), { loading: true });
      if (datas) setCalendario((atual) => ({ abertura: (atual?.abertura ?? 0) + 1, datas }));
    });

  const confirmar = () => {
    setCampoData(dataEscolhida.current);
    setHoraHabilitada(dataEscolhida.current !== '');
    setCalendario(undefined);
  };
  const voltar = () => {
    setHoraHabilitada(false);
    setCalendario(undefined);
  };
  // The back action closes the calendar as it is, like a page popped.
  const fechar = useCallback(() => setCalendario(undefined), []);

  const overlay = calendario ? (
    <CalendarioOverlay key={calendario.abertura} onVoltar={voltar} onConfirmar={confirmar} onFechar={fechar}>
      {getCalendarVek(calendario.datas)}
    </CalendarioOverlay>
  ) : null;

  return {
    campoData,
    horaHabilitada,
    showCalendarModal,
    overlay,
    /** The free times of the day last reported. */
    horariosDoDia: () => horariosDoDia.current,
    /** The slot that will be booked: the day's query, completed by the time chip tapped. */
    escolha: () => escolha.current,
  };
}
