/*
 * Runs the card form inside the whole app on the phone platforms and checks that opening it blocks
 * screen capture and that closing the last one releases it. The resulting state is read from
 * screenCaptureStandIn, while names() gives the recorded native calls in order, so both the
 * outcome and the calls that led to it are compared.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { names } from '@test/native/calls';
import { MARIA, memoryUsuarioDb, renderApp } from '@test/render/renderApp';
import { screenCaptureStandIn } from '@test/native/screenCapture';
import { runBackAction } from '@/core/navigation/backAction';
import { goTo } from '@/core/navigation/navigator';
import { AgendamentoSync } from '@/model/agendamento/AgendamentoSync';
import { UsuarioVo } from '@/model/usuario/UsuarioVo';
import { PagamentoCartaoPage } from './PagamentoCartaoPage';

// The card form as the phones run it, with expo-screen-capture replaced at its own functions
// (test/setup/native.ts): the card number and CVV stay out of captures only while it is shown.

const ios = Platform.OS === 'ios';
const usuario = Object.assign(new UsuarioVo(), MARIA);

beforeEach(() => {
  // Set on the prototype, so whichever instance the app creates gets an empty list instead of
  // running the real method.
  jest.spyOn(AgendamentoSync.prototype, 'agendamentosPendentes').mockResolvedValue([]);
});
afterEach(() => jest.restoreAllMocks());

test('while the card form is shown the window is kept out of captures (and, on iOS, of the app switcher); closed, it is not', async () => {
  renderApp({ db: memoryUsuarioDb([usuario]) });
  await screen.findByText('MARIA');
  expect(screenCaptureStandIn.blocked).toBe(false);

  act(() => goTo(<PagamentoCartaoPage usuario={usuario} funcaoPagamento={jest.fn()} mensagemConfirmacao="Confirma?" />));
  await screen.findByText('Pagamento com Cartão');
  await waitFor(() => expect(screenCaptureStandIn.blocked).toBe(true));
  expect(screenCaptureStandIn.switcherProtected).toBe(ios);
  const CAPTURE = /ScreenCapture|AppSwitcher/;
  // Comparing the whole filtered list also fails on a repeated or extra capture call, which the
  // flags above would not show.
  expect(names().filter((name) => CAPTURE.test(name))).toEqual(
    ios ? ['preventScreenCaptureAsync', 'enableAppSwitcherProtectionAsync'] : ['preventScreenCaptureAsync'],
  );

  await act(async () => runBackAction());
  await waitFor(() => expect(screen.queryByText('Pagamento com Cartão')).toBeNull());
  await waitFor(() => expect(screenCaptureStandIn.blocked).toBe(false));
  expect(screenCaptureStandIn.switcherProtected).toBe(false);
  // On iOS the last two calls are the two releases; elsewhere there is one release, so the pair
  // also holds the call that blocked.
  expect(
    names()
      .filter((name) => CAPTURE.test(name))
      .slice(-2),
  ).toEqual(
    ios ? ['allowScreenCaptureAsync', 'disableAppSwitcherProtectionAsync'] : ['preventScreenCaptureAsync', 'allowScreenCaptureAsync'],
  );
});

test('two card forms on the stack: the capture comes back only when the last one closes', async () => {
  renderApp({ db: memoryUsuarioDb([usuario]) });
  await screen.findByText('MARIA');
  const form = () => <PagamentoCartaoPage usuario={usuario} funcaoPagamento={jest.fn()} mensagemConfirmacao="Confirma?" />;
  act(() => goTo(form()));
  act(() => goTo(form()));
  await waitFor(() => expect(screen.getAllByText('Pagamento com Cartão').length).toBeGreaterThan(0));
  await waitFor(() => expect(screenCaptureStandIn.blocked).toBe(true));

  await act(async () => runBackAction());
  // Lets pending effects and promises run first; the flag is already true, so a waitFor here would
  // pass at once and miss a release that comes a moment later.
  await act(async () => undefined);
  expect(screenCaptureStandIn.blocked).toBe(true);
  expect(screenCaptureStandIn.switcherProtected).toBe(ios);

  await act(async () => runBackAction());
  await waitFor(() => expect(screenCaptureStandIn.blocked).toBe(false));
  expect(screenCaptureStandIn.switcherProtected).toBe(false);
});
