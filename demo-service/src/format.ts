// Date, time and money texts in the forms the service writes them (local time).

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** "yyyy-MM-dd" */
export function formatDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** "yyyy-MM-dd HH:mm:ss" */
export function formatDateTime(d: Date): string {
  return `${formatDate(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** "yyyy-MM-dd HH:mm" (publications) */
export function formatDateTimeMinutes(d: Date): string {
  return `${formatDate(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** "yyyy-MM-dd H:mm" (attendance history: hour without leading zero) */
export function formatContactDate(d: Date): string {
  return `${formatDate(d)} ${d.getHours()}:${pad(d.getMinutes())}`;
}

/** "dd/MM/yyyy" */
export function formatDateBr(d: Date): string {
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** Minutes after midnight as the 12-hour "hh:mm:ss AM" / "hh:mm:ss PM" text. */
export function formatTime12(minutes: number): string {
  const h24 = Math.floor(minutes / 60);
  const suffix = h24 < 12 ? 'AM' : 'PM';
  const h12 = h24 % 12 === 0 ? 12 : h24 % 12;
  return `${pad(h12)}:${pad(minutes % 60)}:00 ${suffix}`;
}

/** "HH:mm" of minutes after midnight. */
export function formatTime24(minutes: number): string {
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}

/** Reads a 12-hour "hh:mm[:ss] AM|PM" text back to minutes after midnight; null when unreadable. */
export function parseTime12(text: string): number | null {
  const m = /^(\d{1,2}):(\d{2})(?::\d{2})?\s*(AM|PM)$/i.exec(text.trim());
  if (!m) return null;
  const h = Number(m[1]);
  const min = Number(m[2]);
  if (h < 1 || h > 12 || min > 59) return null;
  const pm = m[3].toUpperCase() === 'PM';
  return ((h % 12) + (pm ? 12 : 0)) * 60 + min;
}

/** The local day at 00:00 of a text beginning with "yyyy-MM-dd"; null when unreadable. */
export function parseDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text.trim());
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return formatDate(d) === `${m[1]}-${m[2]}-${m[3]}` ? d : null;
}

export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** Calendar arithmetic on local days (safe across daylight-saving changes). */
export function addDays(d: Date, days: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days, d.getHours(), d.getMinutes(), d.getSeconds());
}

export function atTime(day: Date, hours: number, minutes = 0): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
}

/** "1.234,56" */
export function formatMoney(value: number): string {
  const [int, dec] = value.toFixed(2).split('.');
  return `${int.replace(/\B(?=(\d{3})+(?!\d))/g, '.')},${dec}`;
}

/** Age as the card plan shows it: "42 anos", "1 ano", "8 meses". */
export function formatAge(birth: Date, now: Date): string {
  let months = (now.getFullYear() - birth.getFullYear()) * 12 + (now.getMonth() - birth.getMonth());
  if (now.getDate() < birth.getDate()) months -= 1;
  const years = Math.floor(months / 12);
  if (years >= 1) return years === 1 ? '1 ano' : `${years} anos`;
  return months === 1 ? '1 mês' : `${Math.max(months, 0)} meses`;
}
