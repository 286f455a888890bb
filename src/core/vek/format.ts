import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { ptBR } from 'date-fns/locale/pt-BR';

export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

export const DATE_DISPLAY = 'dd/MM/yyyy';
export const DATE_API = 'yyyy-MM-dd HH:mm:ss';

let nf: Intl.NumberFormat | undefined;

/** "#,##0.00" in Portuguese: 1234.5 gives "1.234,50". */
export function formatarNumero(value: number): string {
  nf ??= new Intl.NumberFormat('pt-BR', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
    useGrouping: true,
  });
  // A value that rounds to zero is shown without a minus sign.
  const rounded = Math.round(value * 100) / 100;
  return nf.format(Object.is(rounded, -0) ? 0 : value);
}

/** Reads a date as the service writes it ("yyyy-MM-dd HH:mm:ss"); characters after the seconds are ignored. */
export function parseDataApi(text: string): Date {
  const head = text.slice(0, DATE_API.length);
  const date = parse(head, DATE_API, new Date(2000, 0, 1), { locale: ptBR });
  if (head.length < DATE_API.length || !isValid(date)) {
    throw new FormatException(`Trying to read ${DATE_API} from "${text}"`);
  }
  return date;
}

/** "2023-09-13 14:30:00" gives "13/09/2023". */
export function getDataFormatada(text: string): string {
  return format(parseDataApi(text), DATE_DISPLAY, { locale: ptBR });
}

/** Formats a date for display ("dd/MM/yyyy"). */
export function formatarData(date: Date): string {
  return format(date, DATE_DISPLAY, { locale: ptBR });
}

/** Formats a date as the service writes it ("yyyy-MM-dd HH:mm:ss"). */
export function formatarDataApi(date: Date): string {
  return format(date, DATE_API, { locale: ptBR });
}

/** "01:30:00 PM" gives "13:30"; midnight keeps the hour 12 ("12:10:00 AM" gives "12:10"). */
export function formatarEm24Horas(text: string): string {
  const [time = '', suffix] = text.split(' ');
  const hourText = time.slice(0, 2);
  if (!/^[+-]?\d+$/.test(hourText)) throw new FormatException(`Invalid hour in "${text}"`);
  const hour = parseInt(hourText, 10);
  if (suffix === 'PM' && hour !== 12) return `${hour + 12}${time.slice(2, 5)}`;
  return time.slice(0, 5);
}
