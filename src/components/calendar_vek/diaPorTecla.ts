import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { endOfWeek } from 'date-fns/endOfWeek';
import { startOfWeek } from 'date-fns/startOfWeek';
import { type JanelaAgenda } from './calendarDays';

const PASSOS: Record<string, (dia: Date) => Date> = {
  ArrowLeft: (dia) => addDays(dia, -1),
  ArrowRight: (dia) => addDays(dia, 1),
  ArrowUp: (dia) => addDays(dia, -7),
  ArrowDown: (dia) => addDays(dia, 7),
  Home: (dia) => startOfWeek(dia),
  End: (dia) => endOfWeek(dia),
  PageUp: (dia) => addMonths(dia, -1),
  PageDown: (dia) => addMonths(dia, 1),
};

/**
 * The day the keyboard moves to from `dia`: arrows by day and by week, Home and End to the week's
 * first and last day, Page Up and Page Down by month; never out of the days that can be booked.
 * Undefined for any other key.
 */
export function diaPorTecla(dia: Date, tecla: string, janela: JanelaAgenda): Date | undefined {
  const passo = PASSOS[tecla];
  if (!passo) return undefined;
  const destino = passo(dia);
  if (destino < janela.hoje) return janela.hoje;
  if (destino > janela.ultimo) return janela.ultimo;
  return destino;
}
