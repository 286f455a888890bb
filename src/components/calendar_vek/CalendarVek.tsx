import { addMonths } from 'date-fns/addMonths';
import { isSameMonth } from 'date-fns/isSameMonth';
import { startOfMonth } from 'date-fns/startOfMonth';
import { format } from 'date-fns/format';
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
import { followGridKeys } from '@/core/arrowKeys';
import { runAction } from '@/core/action';
import { closeTopmost } from '@/core/navigation/navigator';
import { Vek } from '@/core/Vek';
import { formatarData, getDataFormatada, parseDataApi } from '@/core/vek/format';
import { AutorizacaoHorarioVo } from '@/model/autorizacao/AutorizacaoHorarioVo';
import { AutorizacaoSync } from '@/model/autorizacao/AutorizacaoSync';
import type { PrestadorGuiaVo } from '@/model/guia/PrestadorGuiaVo';
import type { ServicoGuiaVo } from '@/model/guia/ServicoGuiaVo';
import type { UsuarioVo } from '@/model/usuario/UsuarioVo';
import { diaApi, isDiaValido, janelaAgenda, montarDiasIndisponiveis, tituloDoMes } from './calendarDays';
import { CalendarHeader } from './CalendarHeader';
import { diaPorTecla } from './diaPorTecla';
import { MonthGrid } from './MonthGrid';
import { palette } from '@/core/vek/colors';

export type AoEscolherDia = (
  dia: Date | undefined,
  horarios: AutorizacaoHorarioVo[] | undefined,
  consulta: AutorizacaoHorarioVo | undefined,
) => void;

export interface CalendarVekProps {
  prestador: PrestadorGuiaVo;
  servico: ServicoGuiaVo;
  aoEscolherDia: AoEscolherDia;
  usuario: UsuarioVo;
  codFranquia: number;
  datasDisponiveis: AutorizacaoHorarioVo[];
}

/** A horizontal swipe longer than this changes the month. */
const SWIPE = 50;

/** The month `passo` months away, kept within the months of the window (the same month when beyond). */
function mesVizinho(mes: Date, passo: number, agora: Date): Date {
  const { hoje, ultimo } = janelaAgenda(agora);
  const proximo = addMonths(mes, passo);
  return proximo < startOfMonth(hoje) || proximo > startOfMonth(ultimo) ? mes : proximo;
}

/**
 * The booking calendar: the next 90 days, green where the service has free times. A tap on a
 * valid day asks that day's times and reports them with the day; a tap on a grey day of the
 * window reports nothing chosen.
 */
export function CalendarVek({ prestador, servico, aoEscolherDia, usuario, codFranquia, datasDisponiveis }: CalendarVekProps) {
  const [sync] = useState(() => new AutorizacaoSync());
  // The calendar lives in an overlay opened for one choice of a date: "now" is when it opened.
  const [agora] = useState(() => new Date());
  const janela = janelaAgenda(agora);
  const [selecionado, setSelecionado] = useState<Date | undefined>(undefined);
  // The month shown: today's at first, then the one of the day last tapped or paged to.
  const [mes, setMes] = useState(() => startOfMonth(agora));
  const ultimoDiaConsultado = useRef<string | undefined>(undefined);
  // The one day of the grid in the Tab order; the keyboard moves it (diaPorTecla) and the focus with it.
  const [foco, setFoco] = useState(() => janela.hoje);
  const grade = useRef<View>(null);
  const focarDia = useRef(false);

  const dias = montarDiasIndisponiveis(datasDisponiveis, agora);
  const valido = (dia: Date) => isDiaValido(dia, dias);

  const podeVoltar = mesVizinho(mes, -1, agora) !== mes;
  const podeAvancar = mesVizinho(mes, 1, agora) !== mes;
  const mudarMes = (passo: number) => setMes((atual) => mesVizinho(atual, passo, agora));

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_, g) => Math.abs(g.dx) > 20 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        onPanResponderRelease: (_, g) => {
          if (g.dx <= -SWIPE) setMes((atual) => mesVizinho(atual, 1, agora));
          else if (g.dx >= SWIPE) setMes((atual) => mesVizinho(atual, -1, agora));
        },
      }),
    [agora],
  );

  const selectDate = async (dia: Date, aoEscolher: AoEscolherDia) => {
    if (!valido(dia)) {
      aoEscolher(undefined, undefined, undefined);
      return;
    }
    const texto = formatarData(dia);
    if (texto === ultimoDiaConsultado.current) return;
    ultimoDiaConsultado.current = texto;

    const query = new AutorizacaoHorarioVo();
    query.codServico = servico.codServico;
    query.codPrestador = prestador.codPrestador;
    query.codFranquia = codFranquia;
    query.dtAgendamento = diaApi(dia);

    const lista = await runAction(() => sync.buscarHorariosAgenda(query, usuario), { loading: true });
    if (lista === undefined) {
      // Nothing was answered for that day: a new tap on it may ask again.
      ultimoDiaConsultado.current = undefined;
      return;
    }
    if (lista.length === 0) return;

    const outroDia = lista[0].dtAgendamento;
    if (outroDia !== undefined && getDataFormatada(outroDia) !== texto) {
      const textoOutroDia = getDataFormatada(outroDia);
      Vek.questionMessage(`Não encontramos horários para o dia ${texto} porém existe disponibilidade para o dia ${textoOutroDia}!`, () => {
        closeTopmost();
        ultimoDiaConsultado.current = textoOutroDia;
        query.dtAgendamento = outroDia;
        aoEscolher(parseDataApi(outroDia), lista, query);
      });
      return;
    }
    aoEscolher(dia, lista, query);
  };

  // Paged to another month by its chevrons: its first day that can be booked stands in the Tab order.
  const inicioDoMes = startOfMonth(mes);
  const focoNoMes = isSameMonth(foco, mes) ? foco : inicioDoMes < janela.hoje ? janela.hoje : inicioDoMes;
  const teclar = useEffectEvent((tecla: string) => {
    const dia = diaPorTecla(focoNoMes, tecla, janela);
    if (!dia) return false;
    focarDia.current = true;
    setFoco(dia);
    if (!isSameMonth(dia, mes)) setMes(startOfMonth(dia));
    return true;
  });
  useEffect(() => followGridKeys(grade.current, (tecla) => teclar(tecla)), []);
  useEffect(() => {
    if (!focarDia.current) return;
    focarDia.current = false;
    const elemento = grade.current as unknown as { querySelector?: (seletor: string) => { focus: () => void } | null } | null;
    elemento?.querySelector?.(`[data-testid="dia-${format(foco, 'yyyy-MM-dd')}"]`)?.focus();
  }, [foco, mes]);

  const tocarDia = (dia: Date) => {
    setFoco(dia);
    setSelecionado(dia);
    if (!isSameMonth(dia, mes)) setMes(startOfMonth(dia));
    void selectDate(dia, aoEscolherDia);
  };

  return (
    <View style={styles.calendar} {...swipe.panHandlers}>
      <CalendarHeader mes={mes} podeVoltar={podeVoltar} podeAvancar={podeAvancar} onMudarMes={mudarMes} />
      <View ref={grade} role="group" aria-label={tituloDoMes(mes)} testID="calendario-dias">
        <MonthGrid mes={mes} janela={janela} selecionado={selecionado} foco={focoNoMes} valido={valido} onTocarDia={tocarDia} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  calendar: { backgroundColor: palette.white },
});
