import { act, fireEvent, screen } from '@testing-library/react-native';
import { isHiddenFromAccessibility } from '@testing-library/react-native/pure';
import { MARIA, memoryUsuarioDb, renderApp } from '@test/render/renderApp';
import { AgendamentoSync } from '@/model/agendamento/AgendamentoSync';
import { TopicoSync } from '@/model/topico/TopicoSync';

// While the drawer is open, the home screen behind it is out of the screen reader's reach (TalkBack:
// `no-hide-descendants`, VoiceOver: its elements hidden); closed, the home screen is read again.

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(AgendamentoSync.prototype, 'agendamentosPendentes').mockResolvedValue([]);
  jest.spyOn(TopicoSync.prototype, 'sincronizarTopicos').mockResolvedValue([]);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const homeCard = () => screen.getAllByText('Extrato Financeiro', { includeHiddenElements: true })[0];
const drawerEntry = () => screen.getAllByLabelText('Token de Atendimento', { includeHiddenElements: true }).at(-1)!;

test('the open drawer hides the home screen behind it from the screen reader, and only while open', async () => {
  renderApp({ db: memoryUsuarioDb([MARIA]) });
  await screen.findByText('OMBRELO');
  expect(isHiddenFromAccessibility(homeCard())).toBe(false);
  expect(isHiddenFromAccessibility(drawerEntry())).toBe(true);

  fireEvent.press(screen.getByLabelText('Abrir menu'));
  act(() => jest.advanceTimersByTime(500));
  expect(isHiddenFromAccessibility(homeCard())).toBe(true);
  expect(isHiddenFromAccessibility(screen.getByLabelText('Mais opções', { includeHiddenElements: true }))).toBe(true);
  expect(isHiddenFromAccessibility(drawerEntry())).toBe(false);

  fireEvent.press(screen.getByLabelText('Fechar menu', { includeHiddenElements: true }));
  act(() => jest.advanceTimersByTime(500));
  expect(isHiddenFromAccessibility(homeCard())).toBe(false);
  expect(isHiddenFromAccessibility(drawerEntry())).toBe(true);
});
