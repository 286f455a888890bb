// Boleto barcode (44 digits) and its typed line, with the bank's check digits.

const BANCO = '041';
const BASE_DATE = Date.UTC(1997, 9, 7);

function mod10(digits: string): number {
  let sum = 0;
  let weight = 2;
  for (let i = digits.length - 1; i >= 0; i--) {
    const p = Number(digits[i]) * weight;
    sum += p > 9 ? Math.floor(p / 10) + (p % 10) : p;
    weight = weight === 2 ? 1 : 2;
  }
  return (10 - (sum % 10)) % 10;
}

function mod11(digits: string): number {
  let sum = 0;
  let weight = 2;
  for (let i = digits.length - 1; i >= 0; i--) {
    sum += Number(digits[i]) * weight;
    weight = weight === 9 ? 2 : weight + 1;
  }
  const dv = 11 - (sum % 11);
  return dv === 0 || dv === 10 || dv === 11 ? 1 : dv;
}

/** Due-date factor; after 9999 (21/02/2025) it starts again at 1000. */
export function dueFactor(dueDate: string): string {
  const [y, m, d] = dueDate.split('-').map(Number);
  const days = Math.round((Date.UTC(y, m - 1, d) - BASE_DATE) / 86_400_000);
  const factor = days > 9999 ? ((days - 10000) % 9000) + 1000 : days;
  return String(factor).padStart(4, '0');
}

export interface BoletoNumbers {
  barcode: string;
  linhaDigitavel: string;
  nossoNumero: string;
}

export function boletoNumbers(codContaCorrente: number, dueDate: string, value: number): BoletoNumbers {
  const nossoNumero = String(codContaCorrente).padStart(10, '0');
  const livre = `2${'0412'}${'1234567'}${nossoNumero}40`.padEnd(25, '0').slice(0, 25);
  const semDv = `${BANCO}9${dueFactor(dueDate)}${String(Math.round(value * 100)).padStart(10, '0')}${livre}`;
  const dv = mod11(semDv);
  const barcode = `${semDv.slice(0, 4)}${dv}${semDv.slice(4)}`;
  const c1 = `${BANCO}9${livre.slice(0, 5)}`;
  const c2 = livre.slice(5, 15);
  const c3 = livre.slice(15, 25);
  const f = (c: string): string => `${c}${mod10(c)}`;
  const [f1, f2, f3] = [f(c1), f(c2), f(c3)];
  const linhaDigitavel =
    `${f1.slice(0, 5)}.${f1.slice(5)} ${f2.slice(0, 5)}.${f2.slice(5)} ${f3.slice(0, 5)}.${f3.slice(5)} ` + `${dv} ${barcode.slice(5, 19)}`;
  return { barcode, linhaDigitavel, nossoNumero };
}

const I25 = ['nnwwn', 'wnnnw', 'nwnnw', 'wwnnn', 'nnwnw', 'wnwnn', 'nwwnn', 'nnnww', 'wnnwn', 'nwnwn'];

/** Interleaved 2 of 5 as bar/space widths in narrow units, starting with a bar. */
export function interleaved2of5(digits: string): number[] {
  const widths = [1, 1, 1, 1];
  for (let i = 0; i < digits.length; i += 2) {
    const bars = I25[Number(digits[i])];
    const spaces = I25[Number(digits[i + 1])];
    for (let k = 0; k < 5; k++) widths.push(bars[k] === 'w' ? 3 : 1, spaces[k] === 'w' ? 3 : 1);
  }
  widths.push(3, 1, 1);
  return widths;
}
