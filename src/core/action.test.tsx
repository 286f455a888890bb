import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderApp } from '@test/render/renderApp';
import { runAction, TENTAR_NOVAMENTE } from './action';
import { goTo, navigationRef } from './navigation/navigator';
import { useScreenLoad } from './screenLoad';
import { UNKNOWN_OUTCOME_MESSAGE, UnknownOutcomeException } from './UnknownOutcomeException';

const routes = () => navigationRef.getRootState()!.routes.map((r) => r.name);

/** A page that loads once when opened, and again after an unknown outcome when `fresh`. */
function Carregada({ nome, fresh, loads }: { nome: string; fresh: boolean; loads: string[] }) {
  const { state } = useScreenLoad(
    async () => {
      loads.push(nome);
      return nome;
    },
    { freshAfterUnknownOutcome: fresh },
  );
  return <Text>{state.status === 'loaded' ? `Página ${state.data}` : 'carregando'}</Text>;
}

async function lostOnce<T>(result: T) {
  renderApp();
  await screen.findByText('AUTENTICAR');
  let tries = 0;
  let pending: Promise<T | undefined> | undefined;
  const action = async () => {
    tries += 1;
    if (tries === 1) throw new UnknownOutcomeException('Failed to fetch');
    return result;
  };
  act(() => {
    pending = runAction(action, { loading: true, report: () => undefined });
  });
  // Told under "Atenção:" even where the screen reports failures itself.
  expect(await screen.findByText(UNKNOWN_OUTCOME_MESSAGE)).toBeTruthy();
  expect(screen.getByText('Atenção:')).toBeTruthy();
  return { pending: pending!, tries: () => tries };
}

test('after an unknown outcome "Tentar novamente" runs the action again and gives its result, as a first try would', async () => {
  const { pending, tries } = await lostOnce('feito');
  fireEvent.press(screen.getByText(TENTAR_NOVAMENTE));
  expect(await pending).toBe('feito');
  expect(tries()).toBe(2);
  await waitFor(() => expect(routes()).toEqual(['/']));
});

test.each<[string, () => void]>([
  ['"Ok"', () => fireEvent.press(screen.getByText('Ok'))],
  ['a tap outside', () => fireEvent.press(screen.getByLabelText('Fechar', { includeHiddenElements: true }))],
  ['the back action', () => act(() => navigationRef.dispatch(CommonActions.goBack()))],
])('after an unknown outcome %s ends the action without running it again', async (_, close) => {
  const { pending, tries } = await lostOnce('feito');
  close();
  expect(await pending).toBeUndefined();
  expect(tries()).toBe(1);
  expect(routes()).toEqual(['/']);
});

test('a screen that shows what such a write did loads again once on top again; others do not', async () => {
  renderApp();
  await screen.findByText('AUTENTICAR');
  const loads: string[] = [];
  act(() => goTo(<Carregada nome="extrato" fresh loads={loads} />));
  act(() => goTo(<Carregada nome="outra" fresh={false} loads={loads} />));
  await screen.findByText('Página outra');
  act(() => goTo(<Text>Formulário</Text>));
  await screen.findByText('Formulário');
  act(() => void runAction(() => Promise.reject(new UnknownOutcomeException('Failed to fetch'))));
  fireEvent.press(await screen.findByText('Ok'));
  await waitFor(() => expect(routes()).toEqual(['/', 'page', 'page', 'page']));
  for (let back = 0; back < 2; back += 1) act(() => navigationRef.dispatch(CommonActions.goBack()));
  await screen.findByText('Página extrato');
  await waitFor(() => expect(loads).toEqual(['extrato', 'outra', 'extrato']));
});
