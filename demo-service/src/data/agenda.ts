// Agenda of the own network's providers over the next 90 days, computed from the current date.
// Centres close on the fixed national holidays. Part of every day is already taken by other
// members (a fixed pseudo-random pattern), some days are off, and every 7th working day (the 2nd,
// 9th, 16th… from tomorrow) is listed but already full, so asking its times answers the next day
// that has free times.
import { addDays, formatDate, startOfDay } from '../format';
import type { Prestador } from './network';

export const AGENDA_DAYS = 90;

export interface Slot {
  day: Date;
  inicio: number;
  fim: number;
}

/** Keys of the times already booked through the service: "codPrestador|yyyy-MM-dd|minutes". */
export type Reservas = ReadonlySet<string>;

export const reservaKey = (codPrestador: number, day: Date, inicio: number): string => `${codPrestador}|${formatDate(day)}|${inicio}`;

function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/** Tomorrow through today + 90 days. */
export function agendaWindow(now: Date): { first: Date; last: Date } {
  const today = startOfDay(now);
  return { first: addDays(today, 1), last: addDays(today, AGENDA_DAYS) };
}

/** National holidays with a fixed date ("MM-dd"): the centres are closed. */
const FERIADOS: ReadonlySet<string> = new Set(['01-01', '04-21', '05-01', '09-07', '10-12', '11-02', '11-15', '11-20', '12-25']);

function works(p: Prestador, day: Date): boolean {
  const e = p.expediente;
  if (!e || !e.diasSemana.includes(day.getDay()) || FERIADOS.has(formatDate(day).slice(5))) return false;
  return hash(`${p.codPrestador}|${formatDate(day)}|folga`) % 100 >= 8;
}

function workingDays(p: Prestador, now: Date): Date[] {
  const { first, last } = agendaWindow(now);
  const days: Date[] = [];
  for (let d = first; d <= last; d = addDays(d, 1)) if (works(p, d)) days.push(d);
  return days;
}

function isFull(p: Prestador, day: Date, now: Date): boolean {
  const index = workingDays(p, now).findIndex((d) => formatDate(d) === formatDate(day));
  return index % 7 === 1;
}

/** Every time of the provider's working hours that day, before removing what is taken. */
export function scheduleTimes(p: Prestador, day: Date): number[] {
  const e = p.expediente;
  if (!e || !works(p, day)) return [];
  const times: number[] = [];
  for (const [start, end] of e.turnos) {
    for (let t = start; t + e.duracao <= end; t += e.duracao) times.push(t);
  }
  return times;
}

function takenByOthers(p: Prestador, day: Date, inicio: number): boolean {
  return hash(`${p.codPrestador}|${formatDate(day)}|${inicio}`) % 100 < 30;
}

function inWindow(day: Date, now: Date): boolean {
  const { first, last } = agendaWindow(now);
  return day >= first && day <= last;
}

export function freeSlots(p: Prestador, day: Date, now: Date, reservas: Reservas): Slot[] {
  const d = startOfDay(day);
  if (!inWindow(d, now) || isFull(p, d, now)) return [];
  const duracao = p.expediente?.duracao ?? 30;
  return scheduleTimes(p, d)
    .filter((t) => !takenByOthers(p, d, t) && !reservas.has(reservaKey(p.codPrestador, d, t)))
    .map((inicio) => ({ day: d, inicio, fim: inicio + duracao }));
}

/** Days from `from` on that the agenda lists: days with free times and the full days. */
export function agendaDays(p: Prestador, from: Date, now: Date, reservas: Reservas): Date[] {
  const start = startOfDay(from);
  return workingDays(p, now).filter((d) => d >= start && (isFull(p, d, now) || freeSlots(p, d, now, reservas).length > 0));
}

/** The free times of the day asked, or of the next day that has some (the service moves the request). */
export function timesFor(p: Prestador, day: Date, now: Date, reservas: Reservas): Slot[] {
  const asked = freeSlots(p, day, now, reservas);
  if (asked.length > 0) return asked;
  const { first, last } = agendaWindow(now);
  let d = addDays(startOfDay(day), 1);
  if (d < first) d = first;
  for (; d <= last; d = addDays(d, 1)) {
    const slots = freeSlots(p, d, now, reservas);
    if (slots.length > 0) return slots;
  }
  return [];
}

/** The n-th free time (0-based) of the provider from tomorrow on, walking day by day. */
export function nthFreeSlot(p: Prestador, n: number, now: Date, reservas: Reservas): Slot | undefined {
  let seen = 0;
  for (const d of workingDays(p, now)) {
    for (const slot of freeSlots(p, d, now, reservas)) {
      if (seen === n) return slot;
      seen += 1;
    }
  }
  return undefined;
}

export function isFreeSlot(p: Prestador, day: Date, inicio: number, now: Date, reservas: Reservas): Slot | undefined {
  return freeSlots(p, day, now, reservas).find((s) => s.inicio === inicio);
}
