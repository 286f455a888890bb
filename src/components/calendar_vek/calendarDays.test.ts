/**
 * @jest-environment ./src/components/calendar_vek/testing/saoPauloNodeEnvironment.js
 */
import { format } from 'date-fns/format';
import { AutorizacaoHorarioVo } from '@/model/autorizacao/AutorizacaoHorarioVo';
import {
  diaApi,
  estiloDoDia,
  isDiaValido,
  janelaAgenda,
  montarDiasIndisponiveis,
  naJanela,
  semanasDoMes,
  tituloDoMes,
} from './calendarDays';

const slot = (dtAgendamento: string) => Object.assign(new AutorizacaoHorarioVo(), { dtAgendamento });
const dia = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const texto = (d: Date) => format(d, 'dd/MM/yyyy');

test('the tests run in the time zone of the plan, which had daylight saving until 2019', () => {
  // 2018-11-04 had no midnight in São Paulo (clocks went from 00:00 to 01:00).
  expect(new Date(2018, 10, 4).getHours()).toBe(1);
  expect(new Date(2018, 10, 3).getTimezoneOffset()).toBe(180);
  expect(new Date(2018, 10, 5).getTimezoneOffset()).toBe(120);
});

describe('montarDiasIndisponiveis', () => {
  test('every day from today through today + 90 not listed is unavailable; days outside never are', () => {
    const agora = new Date(2026, 2, 10, 14, 30);
    const dias = montarDiasIndisponiveis([slot('2026-03-12 00:00:00')], agora);
    expect([...dias.disponiveis.keys()]).toEqual(['12/03/2026']);
    expect(dias.indisponiveis.size).toBe(90);
    expect(isDiaValido(dia(2026, 3, 12), dias)).toBe(true);
    for (const d of [dia(2026, 3, 10), dia(2026, 3, 11), dia(2026, 6, 8)]) expect(isDiaValido(d, dias)).toBe(false);
    // Yesterday and today + 91 lie outside the window.
    for (const d of [dia(2026, 3, 9), dia(2026, 6, 9)]) expect(isDiaValido(d, dias)).toBe(true);
  });

  test('a day listed twice or with a time counts once; entries without a readable day are left out', () => {
    const agora = new Date(2026, 2, 10, 8, 0);
    const dias = montarDiasIndisponiveis(
      [slot('2026-03-20 00:00:00'), slot('2026-03-20 09:30:00'), new AutorizacaoHorarioVo(), slot('20/03/2026'), slot('2026-03-21')],
      agora,
    );
    expect([...dias.disponiveis.keys()]).toEqual(['20/03/2026']);
    expect(isDiaValido(dia(2026, 3, 21), dias)).toBe(false);
  });

  // Stepping 86,400 seconds from "now" skips the 23-hour day when now is late in the evening,
  // and misses the window's last day after a 25-hour day; calendar days do neither.
  test.each([
    ['the start of daylight saving (4 Nov 2018 has 23 hours)', new Date(2018, 10, 3, 23, 30), '04/11/2018', dia(2019, 2, 1)],
    ['the end of daylight saving (16 Feb 2019 has 25 hours)', new Date(2019, 1, 16, 0, 30), '17/02/2019', dia(2019, 5, 17)],
  ])('across %s no day of the window is skipped', (_caso, agora, diaDaMudanca, ultimo) => {
    const dias = montarDiasIndisponiveis([], agora);
    expect(dias.indisponiveis.size).toBe(91);
    const textos = [...dias.indisponiveis.keys()];
    expect(textos[0]).toBe(texto(agora));
    expect(textos).toContain(diaDaMudanca);
    expect(textos[90]).toBe(texto(ultimo));
    const janela = janelaAgenda(agora);
    expect(texto(janela.ultimo)).toBe(texto(ultimo));
    expect(naJanela(ultimo, janela)).toBe(true);
    expect(naJanela(new Date(ultimo.getFullYear(), ultimo.getMonth(), ultimo.getDate() + 1), janela)).toBe(false);
  });
});

test('the query day is written at 00:00:00, also on the day whose midnight the clock skipped', () => {
  expect(diaApi(dia(2018, 11, 4))).toBe('2018-11-04 00:00:00');
  expect(diaApi(new Date(2026, 2, 12, 15, 45))).toBe('2026-03-12 00:00:00');
});

describe('semanasDoMes', () => {
  test.each([
    // month, weeks, first and last day shown
    [dia(2018, 11, 1), 5, '28/10/2018', '01/12/2018'],
    [dia(2015, 2, 1), 4, '01/02/2015', '28/02/2015'],
    [dia(2018, 9, 1), 6, '26/08/2018', '06/10/2018'],
    [dia(2019, 2, 1), 5, '27/01/2019', '02/03/2019'],
  ])('%s shows %d weeks from Sunday', (mes, semanas, primeiro, ultimo) => {
    const grade = semanasDoMes(mes);
    expect(grade).toHaveLength(semanas);
    const dias = grade.flat();
    expect(texto(dias[0])).toBe(primeiro);
    expect(texto(dias[dias.length - 1])).toBe(ultimo);
    for (const semana of grade) expect(semana.map((d) => d.getDay())).toEqual([0, 1, 2, 3, 4, 5, 6]);
    // Consecutive calendar days: none doubled or skipped, daylight saving included.
    for (let i = 1; i < dias.length; i++) {
      const ontem = dias[i - 1];
      expect(texto(dias[i])).toBe(texto(new Date(ontem.getFullYear(), ontem.getMonth(), ontem.getDate() + 1)));
    }
  });

  test('titles are in Portuguese', () => {
    expect(tituloDoMes(dia(2018, 11, 1))).toBe('Novembro de 2018');
    expect(tituloDoMes(dia(2019, 3, 1))).toBe('Março de 2019');
  });
});

describe('estiloDoDia: the first rule that applies', () => {
  const janela = janelaAgenda(new Date(2026, 2, 10, 9, 0));
  const mes = dia(2026, 3, 1);
  test.each([
    ['a day before today', dia(2026, 3, 9), undefined, true, 'foraDaJanela'],
    ['a day after today + 90, even selected', dia(2026, 6, 9), dia(2026, 6, 9), true, 'foraDaJanela'],
    ['the selected valid day', dia(2026, 3, 12), dia(2026, 3, 12), true, 'selecionado'],
    ['the selected invalid day', dia(2026, 3, 13), dia(2026, 3, 13), false, 'selecionadoInvalido'],
    ['the selected invalid day with the day of the month of today', dia(2026, 4, 10), dia(2026, 4, 10), false, 'selecionado'],
    ['today, selected and invalid', dia(2026, 3, 10), dia(2026, 3, 10), false, 'selecionado'],
    ['today, not selected', dia(2026, 3, 10), dia(2026, 3, 12), false, 'hoje'],
    ['a valid day of the next month shown in the grid', dia(2026, 4, 2), undefined, true, 'outroMes'],
    ['a valid day', dia(2026, 3, 20), undefined, true, 'disponivel'],
    ['an invalid day', dia(2026, 3, 21), undefined, false, 'indisponivel'],
  ])('%s', (_caso, d, selecionado, valido, esperado) => {
    expect(estiloDoDia(d, { mes, janela, selecionado, valido })).toBe(esperado);
  });
});
