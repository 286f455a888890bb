import { addDays } from 'date-fns/addDays';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { isSameMonth } from 'date-fns/isSameMonth';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { startOfWeek } from 'date-fns/startOfWeek';
import { ptBR } from 'date-fns/locale/pt-BR';
import { formatarData, parseDataApi } from '@/core/vek/format';
import type { AutorizacaoHorarioVo } from '@/model/autorizacao/AutorizacaoHorarioVo';

/** Days after today that can be booked. */
export const DIAS_AGENDA = 90;

// Every step below is a calendar day of the device's time zone, never a fixed number of
// seconds: a day of 23 or 25 hours (daylight saving) must neither be skipped nor doubled.

/** The selectable days: today through today + 90. */
export interface JanelaAgenda {
  hoje: Date;
  ultimo: Date;
}

export function janelaAgenda(agora: Date): JanelaAgenda {
  const hoje = startOfDay(agora);
  return { hoje, ultimo: addDays(hoje, DIAS_AGENDA) };
}

export function naJanela(dia: Date, janela: JanelaAgenda): boolean {
  const depoisDeHoje = differenceInCalendarDays(dia, janela.hoje);
  return depoisDeHoje >= 0 && depoisDeHoje <= DIAS_AGENDA;
}

export interface DiasAgenda {
  /** "dd/MM/yyyy" of each day that the service listed. */
  disponiveis: Map<string, string>;
  /** "dd/MM/yyyy" of each day of the window that it did not list. */
  indisponiveis: Map<string, Date>;
}

/**
 * Every day of the window (91 days) without an entry in `datasDisponiveis` is unavailable;
 * days outside the window never are. A day the service wrote in another form is not available.
 */
export function montarDiasIndisponiveis(datasDisponiveis: readonly AutorizacaoHorarioVo[], agora: Date): DiasAgenda {
  const disponiveis = new Map<string, string>();
  for (const data of datasDisponiveis) {
    if (!data.dtAgendamento) continue;
    let texto: string;
    try {
      texto = formatarData(parseDataApi(data.dtAgendamento));
    } catch {
      continue;
    }
    if (!disponiveis.has(texto)) disponiveis.set(texto, texto);
  }
  const indisponiveis = new Map<string, Date>();
  const { hoje } = janelaAgenda(agora);
  for (let i = 0; i <= DIAS_AGENDA; i++) {
    const dia = addDays(hoje, i);
    const texto = formatarData(dia);
    if (!disponiveis.has(texto)) indisponiveis.set(texto, dia);
  }
  return { disponiveis, indisponiveis };
}

/** A day is valid unless it is among the unavailable days. */
export function isDiaValido(dia: Date, dias: DiasAgenda): boolean {
  return !dias.indisponiveis.has(formatarData(dia));
}

/** The day at 00:00:00 as the service reads it, also on a day whose midnight the clock skipped. */
export function diaApi(dia: Date): string {
  return `${format(dia, 'yyyy-MM-dd')} 00:00:00`;
}

/** The weeks (Sunday to Saturday) that show `mes`, with the neighbouring months' days that fill them. */
export function semanasDoMes(mes: Date): Date[][] {
  const primeiro = startOfMonth(mes);
  const inicio = startOfWeek(primeiro, { weekStartsOn: 0 });
  const semanas: Date[][] = [];
  for (let semana = 0; semana < 6; semana++) {
    const dias = Array.from({ length: 7 }, (_, i) => addDays(inicio, semana * 7 + i));
    if (semana > 0 && !isSameMonth(dias[0], primeiro)) break;
    semanas.push(dias);
  }
  return semanas;
}

/** The weekdays from Sunday, abbreviated as Brazilian Portuguese does. */
export const NOMES_DOS_DIAS = ['dom.', 'seg.', 'ter.', 'qua.', 'qui.', 'sex.', 'sáb.'] as const;

/** "Novembro de 2018". */
export function tituloDoMes(mes: Date): string {
  const titulo = format(mes, "LLLL 'de' yyyy", { locale: ptBR });
  return titulo.charAt(0).toUpperCase() + titulo.slice(1);
}

/** "4 de novembro de 2018", what a screen reader says for a day. */
export function nomeDoDia(dia: Date): string {
  return format(dia, "d 'de' MMMM 'de' yyyy", { locale: ptBR });
}

export type EstiloDia = 'foraDaJanela' | 'selecionado' | 'selecionadoInvalido' | 'hoje' | 'outroMes' | 'disponivel' | 'indisponivel';

/** How a day cell is drawn: the first rule that applies. */
export function estiloDoDia(
  dia: Date,
  { mes, janela, selecionado, valido }: { mes: Date; janela: JanelaAgenda; selecionado?: Date; valido: boolean },
): EstiloDia {
  if (!naJanela(dia, janela)) return 'foraDaJanela';
  if (selecionado && isSameDay(dia, selecionado)) {
    return valido || dia.getDate() === janela.hoje.getDate() ? 'selecionado' : 'selecionadoInvalido';
  }
  if (isSameDay(dia, janela.hoje)) return 'hoje';
  if (!isSameMonth(dia, mes)) return 'outroMes';
  return valido ? 'disponivel' : 'indisponivel';
}
