import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderApp } from '../../../test/render/renderApp';
import { Vek } from '../Vek';
import { navigationRef } from './navigator';

const routes = () => navigationRef.getRootState()!.routes;
const topRoute = () => routes()[routes().length - 1].name;
const depth = () => routes().length;

async function start() {
  renderApp();
  await screen.findByText('AUTENTICAR');
}

test('a message opens without waiting, on top, and its "Ok" closes it', async () => {
  await start();
  let after = false;
  act(() => {
    Vek.showMessage('Atenção:', 'Mensagem de teste');
    after = true;
  });
  expect(after).toBe(true);
  expect(await screen.findByText('Mensagem de teste')).toBeTruthy();
  expect(topRoute()).toBe('dialog');
  fireEvent.press(screen.getByText('Ok'));
  await waitFor(() => expect(screen.queryByText('Mensagem de teste')).toBeNull());
  expect(depth()).toBe(1);
});

test('a tap outside closes a dialog', async () => {
  await start();
  act(() => Vek.showMessage('Detalhes', 'Fora'));
  await screen.findByText('Fora');
  fireEvent.press(screen.getByLabelText('Fechar', { includeHiddenElements: true }));
  await waitFor(() => expect(screen.queryByText('Fora')).toBeNull());
});

test('hideLoading closes whatever is on top: a message opened over the loading goes, the loading stays', async () => {
  await start();
  act(() => Vek.showLoading());
  act(() => Vek.showMessage('Atenção:', 'Por cima'));
  await screen.findByText('Por cima');
  expect(depth()).toBe(3);
  act(() => Vek.hideLoading());
  await waitFor(() => expect(screen.queryByText('Por cima')).toBeNull());
  expect(depth()).toBe(2);
  expect(topRoute()).toBe('dialog');
  act(() => Vek.hideLoading());
  await waitFor(() => expect(depth()).toBe(1));
});

test('the question runs its action on "Ok" without closing, and "Cancelar" closes it', async () => {
  await start();
  const action = jest.fn();
  act(() => Vek.questionMessage('Confirma?', action));
  fireEvent.press(await screen.findByText('Ok'));
  expect(action).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Confirma?')).toBeTruthy();
  fireEvent.press(screen.getByText('Cancelar'));
  await waitFor(() => expect(screen.queryByText('Confirma?')).toBeNull());
});

test('the telemedicine notice runs either action and closes by neither', async () => {
  await start();
  const confirm = jest.fn();
  const cancel = jest.fn();
  act(() => Vek.questionMessageFunction(confirm, cancel));
  expect(await screen.findByText('Ombrelo informa:')).toBeTruthy();
  fireEvent.press(screen.getByText('Ok, estou ciente'));
  fireEvent.press(screen.getByText('Cancelar'));
  expect(confirm).toHaveBeenCalledTimes(1);
  expect(cancel).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Ombrelo informa:')).toBeTruthy();
});

test('goBackAndOverride closes the top page and replaces the one beneath; pages further below stay', async () => {
  await start();
  act(() => Vek.goTo(<Text>Página A</Text>));
  act(() => Vek.goTo(<Text>Página B</Text>));
  await screen.findByText('Página B');
  expect(depth()).toBe(3);
  act(() => Vek.goBackAndOverride(<Text>Página C</Text>));
  expect(await screen.findByText('Página C')).toBeTruthy();
  expect(screen.queryByText('Página A')).toBeNull();
  expect(screen.queryByText('Página B')).toBeNull();
  expect(depth()).toBe(2);
  expect(routes()[0].name).toBe('/');
});
