import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BusinessException } from '@/core/BusinessException';
import { FinanceiroSync } from '@/model/financeiro/FinanceiroSync';
import { FinanceiroVo } from '@/model/financeiro/FinanceiroVo';
import { INTERVALO_VERIFICACAO_MS } from '../pagamento/pixPoll';
import { AGENDAMENTO, COBRANCA, corpo, escolher, espionarPagamento, prontoParaPagar, routes } from './testing/pagamentoAgendamento';

jest.mock('@/components/calendar_vek/CalendarVek', () => jest.requireActual('./testing/calendarioFalso'));

// The PIX screen polls on the clock: every test of this file runs on the test's clock.
let servicos: ReturnType<typeof espionarPagamento>;
let contaCorrente: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  servicos = espionarPagamento();
  contaCorrente = jest
    .spyOn(FinanceiroSync.prototype, 'contaCorrente')
    .mockResolvedValue(Object.assign(new FinanceiroVo(), { codContaCorrente: COBRANCA.codContaCorrente, dtPagamento: '2026-12-21' }));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('books with an empty e-mail and no card; the PIX screen takes the place of the provider screen, then a fresh home once paid', async () => {
  await prontoParaPagar();
  await escolher('Pagamento por PIX');
  expect(await screen.findByText('PIX GERADO')).toBeTruthy();
  expect(screen.getByText('R$ 120,00')).toBeTruthy();
  // The booking screen is gone and the PIX screen stands where the provider screen stood.
  expect(routes()).toEqual(['/', 'page']);
  expect(screen.queryByText('Prestadores')).toBeNull();
  expect(corpo(servicos.agendarPix)).toBe(`{${AGENDAMENTO},"cartao":null,"nmEmail":"","nmNumeroTelefone":"51 9 8421-3300"}`);
  expect(servicos.agendar).not.toHaveBeenCalled();

  await act(() => jest.advanceTimersByTimeAsync(INTERVALO_VERIFICACAO_MS));
  expect(contaCorrente).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(screen.queryByText('PIX GERADO')).toBeNull());
  // The PIX screen closed and a fresh home took the place of the screen beneath it.
  expect(routes()).toEqual(['page']);
  expect(await screen.findByText('MARIA')).toBeTruthy();
  // It says what was booked, as the card path does.
  expect(screen.getByTestId('confirmacao-regiao')).toHaveTextContent(
    'Pagamento confirmado. Agendamento realizado para 28/12/2026 às 09:30 com Dr. Marcelo Tavares Nunes (Teleconsulta Psicologia).',
  );
});

test('a refused PIX booking shows the message of the service and opens no PIX screen; the booking screen stays', async () => {
  servicos.agendarPix.mockRejectedValue(new BusinessException('Não foi possível gerar o PIX.'));
  await prontoParaPagar();
  await escolher('Pagamento por PIX');
  expect(await screen.findByText('Não foi possível gerar o PIX.')).toBeTruthy();
  expect(screen.queryByText('PIX GERADO')).toBeNull();
  fireEvent.press(screen.getByText('Ok'));
  await waitFor(() => expect(routes()).toEqual(['/', 'page', 'page']));
  expect(screen.getByText('Ok, finalizar agendamento')).toBeTruthy();
});
