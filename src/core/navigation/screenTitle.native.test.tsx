import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { recordAccessibilityFocus } from '@test/native/accessibilityInfo';
import { argsOf } from '@test/native/calls';
import { MARIA, memoryUsuarioDb, renderApp } from '@test/render/renderApp';
import { AppBarPage } from '@/components/AppBarPage';
import { AgendamentoSync } from '@/model/agendamento/AgendamentoSync';
import { TopicoSync } from '@/model/topico/TopicoSync';
import { Vek } from '../Vek';
import { closeTopmost } from './navigator';

// On the phone a screen's title takes the screen reader's focus (AccessibilityInfo.setAccessibilityFocus).
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('react-native/Libraries/ReactNative/RendererProxy'),
  ...jest.requireActual('@test/native/accessibilityInfo').nativeTags,
}));

beforeEach(() => {
  recordAccessibilityFocus();
  jest.spyOn(AgendamentoSync.prototype, 'agendamentosPendentes').mockResolvedValue([]);
  jest.spyOn(TopicoSync.prototype, 'sincronizarTopicos').mockResolvedValue([]);
});
afterEach(() => jest.restoreAllMocks());

/** The tags the screen reader was sent to, in order, each once in a row. */
const focusTrail = () =>
  argsOf('setAccessibilityFocus')
    .map(([tag]) => tag)
    .filter((tag, index, all) => tag !== all[index - 1]);

test('the home title, a page opened over it, a dialog over the page, and back: each title in turn takes the focus', async () => {
  renderApp({ db: memoryUsuarioDb([MARIA]) });
  await screen.findByText('OMBRELO');
  await waitFor(() => expect(focusTrail()).toHaveLength(1));
  const [home] = focusTrail();
  expect(home).toEqual(expect.any(Number));

  act(() =>
    Vek.goTo(
      <AppBarPage title="Extrato Financeiro">
        <Text>Parcelas</Text>
      </AppBarPage>,
    ),
  );
  await screen.findByText('Parcelas');
  await waitFor(() => expect(focusTrail()).toHaveLength(2));
  const pagina = focusTrail()[1];

  act(() => Vek.showMessage('Atenção:', 'Serviço indisponível'));
  await screen.findByText('Serviço indisponível');
  await waitFor(() => expect(focusTrail()).toHaveLength(3));
  const dialogo = focusTrail()[2];
  expect(new Set([home, pagina, dialogo]).size).toBe(3);

  // Closing goes back one title at a time: the page's, then the home screen's.
  act(() => closeTopmost());
  await waitFor(() => expect(focusTrail()).toEqual([home, pagina, dialogo, pagina]));
  act(() => closeTopmost());
  await waitFor(() => expect(focusTrail()).toHaveLength(5));
  // The home screen's title (drawn again when it came back on top).
  expect([pagina, dialogo]).not.toContain(focusTrail()[4]);
});
