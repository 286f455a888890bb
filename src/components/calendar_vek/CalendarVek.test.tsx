/**
 * @jest-environment ./src/components/calendar_vek/testing/saoPauloReactNativeEnvironment.js
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { usuarioFixture } from '@test/fixtures/usuario';
import { MARIA, memoryUsuarioDb, renderApp } from '@test/render/renderApp';
import { BusinessException } from '@/core/BusinessException';
import { goTo } from '@/core/navigation/navigator';
import { BRAND_COLOR } from '@/core/vek/colors';
import { AgendamentoSync } from '@/model/agendamento/AgendamentoSync';
import { AutorizacaoHorarioVo } from '@/model/autorizacao/AutorizacaoHorarioVo';
import { AutorizacaoSync } from '@/model/autorizacao/AutorizacaoSync';
import { PrestadorGuiaVo } from '@/model/guia/PrestadorGuiaVo';
import { ServicoGuiaVo } from '@/model/guia/ServicoGuiaVo';
import { CalendarVek } from './CalendarVek';

const SERVICO = Object.assign(new ServicoGuiaVo(), { codServico: 102, nmServico: 'Cardiologia' });
const PRESTADOR = Object.assign(new PrestadorGuiaVo(), { codPrestador: 302, nmPrestador: 'Dr. Marcelo Tavares Nunes' });
const FRANQUIA = 11;
/** Unavailable days, the neighbouring month's and days outside the window. */
const LIGHT_GREY = '#E0E0E0';
const ORANGE_40 = 'rgba(255, 152, 0, 0.157)';
const SELECTED_20 = 'rgba(0, 157, 117, 0.078)';

const dia = (dtAgendamento: string) => Object.assign(new AutorizacaoHorarioVo(), { dtAgendamento });
const horario = (dtAgendamento: string, hrInicio: string) =>
  Object.assign(new AutorizacaoHorarioVo(), {
    codServico: 102,
    codPrestador: 302,
    codFranquia: 11,
    dtAgendamento,
    hrInicio,
    hrFim: hrInicio,
  });

// Only Date is fixed; the app's timers run as usual.
function fixarAgora(agora: Date) {
  jest.useFakeTimers({
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
  jest.setSystemTime(agora);
}

let buscarHorarios: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(AgendamentoSync.prototype, 'agendamentosPendentes').mockResolvedValue([]);
  buscarHorarios = jest.spyOn(AutorizacaoSync.prototype, 'buscarHorariosAgenda').mockResolvedValue([]);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function abrirCalendario(datas: string[]) {
  const aoEscolherDia = jest.fn();
  renderApp({ db: memoryUsuarioDb([usuarioFixture({ ...MARIA })]) });
  await screen.findByText('MARIA');
  act(() =>
    goTo(
      <CalendarVek
        prestador={PRESTADOR}
        servico={SERVICO}
        aoEscolherDia={aoEscolherDia}
        usuario={MARIA}
        codFranquia={FRANQUIA}
        datasDisponiveis={datas.map(dia)}
      />,
    ),
  );
  await screen.findByTestId('calendar-title');
  return aoEscolherDia;
}

const numero = (d: string) => within(screen.getByTestId(`dia-${d}`)).getByText(String(Number(d.slice(8))));
const circulo = (d: string) => screen.getByTestId(`circulo-${d}`);
const tocar = (d: string) => fireEvent.press(screen.getByTestId(`dia-${d}`));
const proximoMes = () => fireEvent.press(screen.getByLabelText('Próximo mês'));
const dias = (fn: jest.Mock) => fn.mock.calls.map(([d]: [Date | undefined]) => (d ? format(d, 'dd/MM/yyyy') : undefined));

describe('with only the day after tomorrow available (today is 10/03/2026)', () => {
  beforeEach(() => fixarAgora(new Date(2026, 2, 10, 14, 0)));

  test('that day is green and bold, today carries the orange circle, every other day is grey', async () => {
    await abrirCalendario(['2026-03-12 00:00:00']);
    expect(screen.getByTestId('calendar-title')).toHaveTextContent('Março de 2026');
    expect(screen.getByText('dom.')).toBeTruthy();
    expect(screen.getByText('sáb.')).toBeTruthy();
    expect(numero('2026-03-12')).toHaveStyle({ color: BRAND_COLOR, fontFamily: 'Montserrat_700Bold' });
    expect(circulo('2026-03-10')).toHaveStyle({ backgroundColor: ORANGE_40 });
    expect(numero('2026-03-10')).toHaveStyle({ fontFamily: 'Montserrat_700Bold' });
    // Unavailable days are inactive: the light grey, named as unavailable to screen readers.
    for (const d of ['2026-03-11', '2026-03-13', '2026-03-31']) {
      expect(numero(d)).toHaveStyle({ color: LIGHT_GREY });
      expect(screen.getByTestId(`dia-${d}`)).toBeDisabled();
    }
    expect(screen.getByTestId('dia-2026-03-11').props.accessibilityLabel).toBe('11 de março de 2026, indisponível');
    // Today is unavailable too, though drawn with its orange circle; the available day is named by its date alone.
    expect(screen.getByTestId('dia-2026-03-10').props.accessibilityLabel).toBe('10 de março de 2026, indisponível');
    expect(screen.getByTestId('dia-2026-03-12').props.accessibilityLabel).toBe('12 de março de 2026');
    expect(screen.getByTestId('dia-2026-03-12')).toBeEnabled();
    expect(numero('2026-03-09')).toHaveStyle({ color: LIGHT_GREY });
    // Days of April shown in March's grid are drawn and marked as the unavailable days are.
    expect(numero('2026-04-02')).toHaveStyle({ color: LIGHT_GREY });
    expect(screen.getByTestId('dia-2026-04-02')).toBeDisabled();
  });

  test("a neighbouring month's day looks inactive even when it can be booked, and is named by its date", async () => {
    await abrirCalendario(['2026-03-12 00:00:00', '2026-04-02 00:00:00']);
    expect(numero('2026-04-02')).toHaveStyle({ color: LIGHT_GREY, fontFamily: 'Montserrat_400Regular' });
    expect(screen.getByTestId('dia-2026-04-02')).toBeDisabled();
    expect(screen.getByTestId('dia-2026-04-02').props.accessibilityLabel).toBe('2 de abril de 2026');
  });

  test('today and the grey days of the window report three nones and ask nothing; days outside cannot be tapped', async () => {
    const aoEscolherDia = await abrirCalendario(['2026-03-12 00:00:00']);
    tocar('2026-03-10');
    tocar('2026-03-11');
    tocar('2026-03-25');
    expect(aoEscolherDia.mock.calls).toEqual([
      [undefined, undefined, undefined],
      [undefined, undefined, undefined],
      [undefined, undefined, undefined],
    ]);
    expect(screen.getByTestId('dia-2026-03-09')).toBeDisabled();
    tocar('2026-03-09');
    expect(aoEscolherDia).toHaveBeenCalledTimes(3);
    expect(buscarHorarios).not.toHaveBeenCalled();
  });

  test('the window ends on today + 90: 08/06 is unavailable but takes a tap, 09/06 does not, and the months stop at June', async () => {
    const aoEscolherDia = await abrirCalendario(['2026-03-12 00:00:00']);
    expect(screen.getByLabelText('Mês anterior')).toBeDisabled();
    proximoMes();
    proximoMes();
    proximoMes();
    expect(screen.getByTestId('calendar-title')).toHaveTextContent('Junho de 2026');
    expect(screen.getByLabelText('Próximo mês')).toBeDisabled();
    expect(numero('2026-06-08')).toHaveStyle({ color: LIGHT_GREY });
    expect(screen.getByTestId('dia-2026-06-09')).toBeDisabled();
    tocar('2026-06-08');
    expect(aoEscolherDia).toHaveBeenCalledWith(undefined, undefined, undefined);
  });
});

describe('asking the times of a green day', () => {
  beforeEach(() => fixarAgora(new Date(2026, 2, 10, 14, 0)));

  test('asks once with the day at 00:00:00 behind the loading overlay, and reports the day, its times and the query', async () => {
    let answer: (list: AutorizacaoHorarioVo[]) => void = () => undefined;
    buscarHorarios.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const aoEscolherDia = await abrirCalendario(['2026-03-12 00:00:00', '2026-03-13 00:00:00']);
    tocar('2026-03-12');
    expect(await screen.findByLabelText('Carregando')).toBeTruthy();
    const times = [horario('2026-03-12 00:00:00', '09:00:00 AM'), horario('2026-03-12 00:00:00', '02:30:00 PM')];
    await act(async () => answer(times));
    await waitFor(() => expect(screen.queryByLabelText('Carregando')).toBeNull());

    expect(buscarHorarios).toHaveBeenCalledTimes(1);
    const [query, usuario] = buscarHorarios.mock.calls[0];
    expect(usuario).toBe(MARIA);
    expect(query.toJson()).toMatchObject({
      codServico: 102,
      codPrestador: 302,
      codFranquia: 11,
      dtAgendamento: '2026-03-12 00:00:00',
      indSelecionado: 'N',
      hrInicio: null,
    });
    expect(dias(aoEscolherDia)).toEqual(['12/03/2026']);
    expect(aoEscolherDia.mock.calls[0][1]).toBe(times);
    expect(aoEscolherDia.mock.calls[0][2]).toBe(query);
    expect(circulo('2026-03-12')).toHaveStyle({ backgroundColor: SELECTED_20 });

    // The same day again: no query, no report.
    tocar('2026-03-12');
    await act(async () => undefined);
    expect(buscarHorarios).toHaveBeenCalledTimes(1);
    expect(aoEscolherDia).toHaveBeenCalledTimes(1);
  });

  test('an empty list of times reports nothing and shows nothing', async () => {
    const aoEscolherDia = await abrirCalendario(['2026-03-12 00:00:00']);
    tocar('2026-03-12');
    await waitFor(() => expect(buscarHorarios).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByLabelText('Carregando')).toBeNull());
    expect(aoEscolherDia).not.toHaveBeenCalled();
    expect(screen.queryByText('Atenção:')).toBeNull();
  });

  test('a refusal is shown under "Atenção:" and reports nothing', async () => {
    buscarHorarios.mockRejectedValue(new BusinessException('Agenda indisponível para este prestador.'));
    const aoEscolherDia = await abrirCalendario(['2026-03-12 00:00:00']);
    tocar('2026-03-12');
    expect(await screen.findByText('Agenda indisponível para este prestador.')).toBeTruthy();
    expect(screen.getByText('Atenção:')).toBeTruthy();
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    expect(aoEscolherDia).not.toHaveBeenCalled();
  });
});

describe('when the service answers the times of another day', () => {
  beforeEach(() => fixarAgora(new Date(2026, 2, 10, 14, 0)));
  const QUESTION = 'Não encontramos horários para o dia 12/03/2026 porém existe disponibilidade para o dia 16/03/2026!';
  const movido = [horario('2026-03-16 00:00:00', '08:00:00 AM')];

  test('"Ok" reports the other day, its times and the query now carrying that day; that day is then the last asked', async () => {
    buscarHorarios.mockResolvedValue(movido);
    const aoEscolherDia = await abrirCalendario(['2026-03-12 00:00:00', '2026-03-16 00:00:00']);
    tocar('2026-03-12');
    expect(await screen.findByText(QUESTION)).toBeTruthy();
    expect(aoEscolherDia).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(screen.queryByText(QUESTION)).toBeNull());

    expect(dias(aoEscolherDia)).toEqual(['16/03/2026']);
    const [, times, query] = aoEscolherDia.mock.calls[0];
    expect(times).toBe(movido);
    expect(query).toBe(buscarHorarios.mock.calls[0][0]);
    expect(query.dtAgendamento).toBe('2026-03-16 00:00:00');
    // The tapped day stays the selected one.
    expect(circulo('2026-03-12')).toHaveStyle({ backgroundColor: SELECTED_20 });
    expect(numero('2026-03-16')).toHaveStyle({ color: BRAND_COLOR });

    tocar('2026-03-16');
    await act(async () => undefined);
    expect(buscarHorarios).toHaveBeenCalledTimes(1);
  });

  test('"Cancelar" reports nothing; the same day then asks nothing until another day was asked', async () => {
    buscarHorarios
      .mockResolvedValueOnce(movido)
      .mockResolvedValueOnce([horario('2026-03-13 00:00:00', '10:00:00 AM')])
      .mockResolvedValueOnce(movido);
    const aoEscolherDia = await abrirCalendario(['2026-03-12 00:00:00', '2026-03-13 00:00:00', '2026-03-16 00:00:00']);
    tocar('2026-03-12');
    fireEvent.press(await screen.findByText('Cancelar'));
    await waitFor(() => expect(screen.queryByText(QUESTION)).toBeNull());
    expect(aoEscolherDia).not.toHaveBeenCalled();

    tocar('2026-03-12');
    await act(async () => undefined);
    expect(buscarHorarios).toHaveBeenCalledTimes(1);

    tocar('2026-03-13');
    await waitFor(() => expect(dias(aoEscolherDia)).toEqual(['13/03/2026']));
    tocar('2026-03-12');
    expect(await screen.findByText(QUESTION)).toBeTruthy();
    expect(buscarHorarios).toHaveBeenCalledTimes(3);
  });
});

// São Paulo moved its clocks at midnight: 4 Nov 2018 had 23 hours, 16 Feb 2019 had 25.
describe('across a change of daylight saving', () => {
  test('late on the eve of the change every day of the window is still drawn and tested: 04/11 is grey and reports three nones', async () => {
    fixarAgora(new Date(2018, 10, 3, 23, 30));
    const aoEscolherDia = await abrirCalendario(['2018-11-05 00:00:00']);
    expect(numero('2018-11-04')).toHaveStyle({ color: LIGHT_GREY });
    expect(numero('2018-11-05')).toHaveStyle({ color: BRAND_COLOR });
    tocar('2018-11-04');
    expect(aoEscolherDia).toHaveBeenCalledWith(undefined, undefined, undefined);
    expect(buscarHorarios).not.toHaveBeenCalled();
    // Today + 90 calendar days is 01/02/2019.
    proximoMes();
    proximoMes();
    proximoMes();
    // The last day of the window: unavailable, yet it takes a tap (days beyond take none).
    expect(screen.getByTestId('dia-2019-02-01').props.accessibilityLabel).toMatch(/, indisponível$/);
    expect(screen.getByTestId('dia-2019-02-02')).toBeDisabled();
  });

  test('the day without a midnight is asked at 00:00:00', async () => {
    fixarAgora(new Date(2018, 10, 3, 23, 30));
    buscarHorarios.mockResolvedValue([horario('2018-11-04 00:00:00', '09:00:00 AM')]);
    const aoEscolherDia = await abrirCalendario(['2018-11-04 00:00:00']);
    tocar('2018-11-04');
    await waitFor(() => expect(dias(aoEscolherDia)).toEqual(['04/11/2018']));
    expect(buscarHorarios.mock.calls[0][0].dtAgendamento).toBe('2018-11-04 00:00:00');
  });

  test('after the 25-hour day the window still ends on today + 90 calendar days', async () => {
    fixarAgora(new Date(2019, 1, 16, 0, 30));
    const aoEscolherDia = await abrirCalendario([]);
    for (let i = 0; i < 3; i++) proximoMes();
    expect(screen.getByTestId('calendar-title')).toHaveTextContent('Maio de 2019');
    // The last day of the window: unavailable, yet it takes a tap (days beyond take none).
    expect(screen.getByTestId('dia-2019-05-17').props.accessibilityLabel).toMatch(/, indisponível$/);
    expect(screen.getByTestId('dia-2019-05-18')).toBeDisabled();
    tocar('2019-05-17');
    expect(aoEscolherDia).toHaveBeenCalledWith(undefined, undefined, undefined);
  });
});
