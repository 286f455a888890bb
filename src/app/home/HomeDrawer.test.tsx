import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeBackButton } from '@test/render/fakeBackButton';
import { MARIA, memoryUsuarioDb, renderApp } from '@test/render/renderApp';
import { Vek } from '@/core/Vek';
import { AgendamentoSync } from '@/model/agendamento/AgendamentoSync';
import { UsuarioVo } from '@/model/usuario/UsuarioVo';
import { HomeDrawer } from './HomeDrawer';
import { DRAWER_ENTRIES } from './menus';

/** The back button, then the drawer's slide run to its end. */
function fakeBackButtonWithSlide() {
  const button = fakeBackButton();
  return {
    exitApp: button.exitApp,
    press: () => {
      button.press();
      settle();
    },
  };
}

/** Lets the drawer's slide run to its end. */
const settle = () => act(() => jest.advanceTimersByTime(DRAWER_SLIDE_MS));
const DRAWER_SLIDE_MS = 500;

let back: ReturnType<typeof fakeBackButtonWithSlide>;

beforeEach(() => {
  jest.useFakeTimers();
  back = fakeBackButtonWithSlide();
  jest.spyOn(AgendamentoSync.prototype, 'agendamentosPendentes').mockResolvedValue([]);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('on the home screen the back action closes the open drawer; with the drawer closed it leaves', async () => {
  renderApp({ db: memoryUsuarioDb([Object.assign(new UsuarioVo(), MARIA)]) });
  expect(await screen.findByText('MARIA')).toBeTruthy();

  // the scrim that closes the drawer is there only while it is open
  const scrim = () => screen.queryByLabelText('Fechar menu', { includeHiddenElements: true });
  fireEvent.press(screen.getByLabelText('Abrir menu'));
  settle();
  expect(scrim()).not.toBeNull();
  expect(screen.getByText('Token de Atendimento')).toBeTruthy();
  back.press();
  expect(scrim()).toBeNull();
  expect(screen.queryByText('Token de Atendimento')).toBeNull();
  expect(screen.getByText('MARIA')).toBeTruthy();
  expect(back.exitApp).not.toHaveBeenCalled();

  back.press();
  expect(back.exitApp).toHaveBeenCalledTimes(1);
});

test('a dialog over the open drawer is closed first, then the drawer, then the app is left', async () => {
  renderApp({ db: memoryUsuarioDb([Object.assign(new UsuarioVo(), MARIA)]) });
  expect(await screen.findByText('MARIA')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Abrir menu'));
  settle();
  act(() => Vek.showMessage('Atenção:', 'Mensagem sobre a gaveta'));
  expect(await screen.findByText('Mensagem sobre a gaveta')).toBeTruthy();

  back.press();
  expect(screen.queryByText('Mensagem sobre a gaveta')).toBeNull();
  expect(screen.getByText('Token de Atendimento')).toBeTruthy();

  back.press();
  expect(screen.queryByText('Token de Atendimento')).toBeNull();
  expect(screen.getByText('MARIA')).toBeTruthy();
  expect(back.exitApp).not.toHaveBeenCalled();

  back.press();
  expect(back.exitApp).toHaveBeenCalledTimes(1);
});

test('the drawer takes the back action only while it is open', () => {
  const onClose = jest.fn();
  const drawer = (open: boolean) => (
    <HomeDrawer open={open} screenWidth={400} entries={DRAWER_ENTRIES} onSelect={() => undefined} onClose={onClose} />
  );
  const view = render(drawer(false));
  settle();
  back.press();
  expect(onClose).not.toHaveBeenCalled();
  expect(back.exitApp).toHaveBeenCalledTimes(1);

  view.rerender(drawer(true));
  settle();
  back.press();
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(back.exitApp).toHaveBeenCalledTimes(1);

  view.rerender(drawer(false));
  settle();
  back.press();
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(back.exitApp).toHaveBeenCalledTimes(2);
});
