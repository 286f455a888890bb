import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderApp } from '@test/render/renderApp';
import { runAction } from '../action';
import { escolherFormaPagamento } from '@/view/pagamento/escolherFormaPagamento';
import { BusinessException } from '../BusinessException';
import { Vek } from '../Vek';
import { runBackAction } from './backAction';
import { goToFromRoot, navigationRef } from './navigator';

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

// The member may close the loading dialog before the action ends; its end must then leave the page alone.
const tapOutside = () => fireEvent.press(screen.getByLabelText('Fechar', { includeHiddenElements: true }));
const DISMISSALS: [string, () => void][] = [
  ['a tap outside', tapOutside],
  ['the back action', () => act(() => navigationRef.dispatch(CommonActions.goBack()))],
];

async function startOnPage() {
  await start();
  act(() => Vek.goTo(<Text>Página do membro</Text>));
  await screen.findByText('Página do membro');
}

/** Waits for the loading dialog over the page, then closes it as the member would. */
async function dismissLoading(dismiss: () => void) {
  await screen.findByLabelText('Carregando');
  expect(depth()).toBe(3);
  dismiss();
  await waitFor(() => expect(depth()).toBe(2));
  expect(topRoute()).toBe('page');
}

test.each(DISMISSALS)('hideLoading after the member dismissed the loading by %s leaves the page beneath', async (_, dismiss) => {
  await startOnPage();
  act(() => Vek.showLoading());
  await dismissLoading(dismiss);
  act(() => Vek.hideLoading());
  act(() => Vek.hideLoading());
  expect(depth()).toBe(2);
  expect(topRoute()).toBe('page');
  expect(screen.getByText('Página do membro')).toBeTruthy();
});

test('hideLoading leaves a message alone when the loading beneath it was dismissed', async () => {
  await startOnPage();
  act(() => Vek.showLoading());
  await dismissLoading(tapOutside);
  act(() => Vek.showMessage('Detalhes', 'Depois da carga'));
  await screen.findByText('Depois da carga');
  act(() => Vek.hideLoading());
  expect(depth()).toBe(3);
  expect(screen.getByText('Depois da carga')).toBeTruthy();
});

describe('runAction with a loading the member dismissed', () => {
  async function dismissedWhileRunning() {
    await startOnPage();
    let settle: { resolve: (value: string) => void; reject: (failure: Error) => void } | undefined;
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = runAction(() => new Promise<string>((resolve, reject) => (settle = { resolve, reject })), { loading: true });
    });
    await dismissLoading(tapOutside);
    return { settle: settle!, result: result! };
  }

  test('a success gives its result and the page stays', async () => {
    const { settle, result } = await dismissedWhileRunning();
    await act(async () => settle.resolve('feito'));
    expect(await result).toBe('feito');
    expect(routes().map((r) => r.name)).toEqual(['/', 'page']);
  });

  test('a failure shows "Atenção:" over the page, and its "Ok" goes back to the page', async () => {
    const { settle, result } = await dismissedWhileRunning();
    await act(async () => settle.reject(new BusinessException('Serviço indisponível')));
    expect(await result).toBeUndefined();
    expect(await screen.findByText('Serviço indisponível')).toBeTruthy();
    expect(screen.getByText('Atenção:')).toBeTruthy();
    expect(routes().map((r) => r.name)).toEqual(['/', 'page', 'dialog']);
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(screen.queryByText('Serviço indisponível')).toBeNull());
    expect(routes().map((r) => r.name)).toEqual(['/', 'page']);
    expect(screen.getByText('Página do membro')).toBeTruthy();
  });
});

test('the question runs its action on "Ok" without closing; "Cancelar" closes it and runs nothing', async () => {
  await start();
  const action = jest.fn();
  act(() => Vek.questionMessage('Confirma?', action));
  fireEvent.press(await screen.findByText('Ok'));
  expect(action).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Confirma?')).toBeTruthy();

  const outra = jest.fn();
  act(() => Vek.questionMessage('Outra?', outra));
  fireEvent.press(await screen.findByText('Cancelar'));
  await waitFor(() => expect(screen.queryByText('Outra?')).toBeNull());
  expect(outra).not.toHaveBeenCalled();
});

test('the telemedicine notice runs either action and closes by neither', async () => {
  await start();
  const confirm = jest.fn();
  act(() => Vek.questionMessageFunction(confirm, jest.fn(), jest.fn()));
  expect(await screen.findByText('Ombrelo informa:')).toBeTruthy();
  fireEvent.press(screen.getByText('Ok, estou ciente'));
  expect(confirm).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Ombrelo informa:')).toBeTruthy();
});

test('the telemedicine notice is not passed by a tap outside; the back action runs its own back', async () => {
  await startOnPage();
  const back = jest.fn();
  act(() => Vek.questionMessageFunction(jest.fn(), jest.fn(), back));
  await screen.findByText('Ombrelo informa:');
  expect(screen.queryByLabelText('Fechar', { includeHiddenElements: true })).toBeNull();
  act(() => {
    expect(runBackAction()).toBe(true);
  });
  expect(back).toHaveBeenCalledTimes(1);
  expect(routes().map((r) => r.name)).toEqual(['/', 'page', 'dialog']);
});

test('a dialog shown again once a page over it has closed takes its actions again', async () => {
  await start();
  const cancel = jest.fn(() => Vek.goTo(<Text>Página por cima</Text>));
  act(() => Vek.questionMessageFunction(jest.fn(), cancel, jest.fn()));
  fireEvent.press(await screen.findByText('Cancelar'));
  await screen.findByText('Página por cima');
  act(() => {
    runBackAction();
  });
  await waitFor(() => expect(topRoute()).toBe('dialog'));
  fireEvent.press(await screen.findByText('Cancelar'));
  expect(cancel).toHaveBeenCalledTimes(2);
  await waitFor(() => expect(topRoute()).toBe('page'));
});

// Presses that come before the dialog has gone: a double tap, or a tap on another of its buttons.
describe('a dialog runs one action', () => {
  test.each([
    ['"Ok" twice', ['Ok', 'Ok']],
    ['"Ok", then "Cancelar"', ['Ok', 'Cancelar']],
  ])('a question whose "Ok" leaves it open: %s runs "Ok" once and nothing else', async (_, labels) => {
    await startOnPage();
    const action = jest.fn();
    act(() => Vek.questionMessage('Confirma?', action));
    const buttons = await Promise.all(labels.map((label) => screen.findByText(label)));
    for (const button of buttons) fireEvent.press(button);
    expect(action).toHaveBeenCalledTimes(1);
    expect(routes().map((r) => r.name)).toEqual(['/', 'page', 'dialog']);
  });

  test('the payment choice: the first way pressed closes the dialog and pays; a second press closes nothing more', async () => {
    await startOnPage();
    const pix = jest.fn();
    const cartao = jest.fn();
    act(() => escolherFormaPagamento({ valor: 'R$ 110,00', pix, cartao }));
    const botoes = await Promise.all(
      ['Pagamento por PIX', 'Cartão de Crédito', 'Fechar'].map((name) => screen.findByRole('button', { name })),
    );
    act(() => {
      for (const botao of botoes) fireEvent.press(botao);
    });
    expect(pix).toHaveBeenCalledTimes(1);
    expect(cartao).not.toHaveBeenCalled();
    expect(routes().map((r) => r.name)).toEqual(['/', 'page']);
    expect(screen.getByText('Página do membro')).toBeTruthy();
  });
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

test('goToFromRoot closes every page and dialog above the first route and pushes the new page over it', async () => {
  await start();
  act(() => Vek.goTo(<Text>Página A</Text>));
  act(() => Vek.goTo(<Text>Página B</Text>));
  act(() => Vek.showLoading());
  await screen.findByText('Página B', { includeHiddenElements: true });
  act(() => goToFromRoot(<Text>Página C</Text>));
  expect(await screen.findByText('Página C')).toBeTruthy();
  expect(routes().map((r) => r.name)).toEqual(['/', 'page']);
  expect(screen.queryByText('Página A', { includeHiddenElements: true })).toBeNull();
  expect(screen.queryByText('Página B', { includeHiddenElements: true })).toBeNull();
});
