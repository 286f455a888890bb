import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { fakeBackButton } from '@test/render/fakeBackButton';
import { homeDrawerShut, openHomeDrawer } from '@test/render/homeDrawer';
import { MARIA, memoryUsuarioDb, renderApp, stubUsuarioSync } from '@test/render/renderApp';
import { UsuarioEdit } from '../business/UsuarioEdit';
import { BusinessException } from '../core/BusinessException';
import { ConnectionException } from '../core/ConnectionException';
import { UNEXPECTED_MESSAGE } from '../core/errorMessage';
import { UnexpectedAnswerException } from '../core/UnexpectedAnswerException';
import { pendentesAlterados } from '../core/navigation/homeScreen';
import { goTo, navigationRef, pushNamed } from '../core/navigation/navigator';
import { PrinterLog } from '../core/PrinterLog';
import { AgendamentoPendenteVo } from '../model/agendamento/AgendamentoPendenteVo';
import { AgendamentoSync } from '../model/agendamento/AgendamentoSync';
import { ParticipanteSync } from '../model/participante/ParticipanteSync';
import { ParticipanteVo } from '../model/participante/ParticipanteVo';
import type { UsuarioDb } from '../model/usuario/UsuarioDb';
import type { UsuarioSync } from '../model/usuario/UsuarioSync';
import { UsuarioVo } from '../model/usuario/UsuarioVo';
import { AppVersion } from '../core/AppVersion';
import { MyApp } from './MyApp';

const pendentes = (n: number) => Array.from({ length: n }, () => new AgendamentoPendenteVo());
let loadPendentes: jest.SpyInstance;

beforeEach(() => {
  loadPendentes = jest.spyOn(AgendamentoSync.prototype, 'agendamentosPendentes').mockResolvedValue([]);
});
afterEach(() => {
  jest.restoreAllMocks();
  PrinterLog.sink = null;
});

const typeLogin = (contrato: string, documento: string) => {
  fireEvent.changeText(screen.getByLabelText('NÚMERO DO CONTRATO'), contrato);
  fireEvent.changeText(screen.getByLabelText('CPF OU CNPJ'), documento);
};

describe('start', () => {
  test('without a stored user the login is shown', async () => {
    renderApp();
    expect(await screen.findByText('AUTENTICAR')).toBeTruthy();
  });

  test('a stored active user goes straight to the home screen with the first name', async () => {
    loadPendentes.mockResolvedValue(pendentes(3));
    renderApp({ db: memoryUsuarioDb([Object.assign(new UsuarioVo(), MARIA)]) });
    expect(await screen.findByText('MARIA')).toBeTruthy();
    expect(screen.getByTestId('pendentes-badge')).toHaveTextContent('3');
    // The card is read with its texts and the count.
    expect(screen.getByRole('button', { name: /^Agende sua Consulta/ })).toContainElement(screen.getByLabelText('3 pendentes'));
  });

  test('a home left beneath a flow that changed the pending authorisations asks for them again; a newer home does not', async () => {
    renderApp({ db: memoryUsuarioDb([Object.assign(new UsuarioVo(), MARIA)]) });
    expect(await screen.findByText('MARIA')).toBeTruthy();
    expect(screen.queryByTestId('pendentes-badge')).toBeNull();
    act(() => goTo(<Text>Histórico</Text>));
    loadPendentes.mockResolvedValue(pendentes(1));
    await act(async () => pendentesAlterados());
    expect(loadPendentes).toHaveBeenCalledTimes(2);
    act(() => pushNamed('/home'));
    await waitFor(() => expect(loadPendentes).toHaveBeenCalledTimes(3));
    const [primeira] = navigationRef.getRootState()!.routes;
    act(() => navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [primeira] } as Parameters<typeof CommonActions.reset>[0])));
    expect(await screen.findByTestId('pendentes-badge')).toHaveTextContent('1');
    expect(loadPendentes).toHaveBeenCalledTimes(3);
  });

  test('a sign-in check that fails shows the login with a message in Portuguese; the reason goes to PrinterLog', async () => {
    const swallowed: string[] = [];
    PrinterLog.sink = (message) => swallowed.push(message);
    const db = memoryUsuarioDb();
    db.search.mockRejectedValue(new Error('disk I/O error'));
    renderApp({ db });
    expect(await screen.findByText(UNEXPECTED_MESSAGE)).toBeTruthy();
    expect(screen.getByText('Atenção:')).toBeTruthy();
    expect(screen.queryByText(/disk I\/O/)).toBeNull();
    expect(swallowed).toContain('Error: disk I/O error');
    // The login lies beneath the modal message.
    expect(screen.getByText('AUTENTICAR', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('push start-up that failed', () => {
  let swallowed: string[];
  beforeEach(() => {
    swallowed = [];
    PrinterLog.sink = (message) => swallowed.push(message);
    AppVersion.appVersion.plataforma = '';
  });
  afterEach(() => {
    PrinterLog.sink = null;
  });

  const start = (rows: UsuarioVo[]) => {
    const edit = new UsuarioEdit(stubUsuarioSync() as unknown as UsuarioSync, memoryUsuarioDb(rows) as unknown as UsuarioDb);
    render(<MyApp usuarioEdit={edit} ready={Promise.reject(new Error('push indisponível'))} />);
  };

  test('a stored user still reaches the home screen, whose first request already carries the platform', async () => {
    const plataformas: string[] = [];
    loadPendentes.mockImplementation(async () => {
      plataformas.push(AppVersion.appVersion.plataforma);
      return [];
    });
    start([Object.assign(new UsuarioVo(), MARIA)]);
    expect(await screen.findByText('MARIA')).toBeTruthy();
    expect(plataformas[0]).toBe('IOS');
    expect(swallowed).toContain('Error: push indisponível');
    expect(screen.queryByText('Atenção:')).toBeNull();
  });

  test('without a stored user the login is shown silently, with the platform set for its request', async () => {
    start([]);
    expect(await screen.findByText('AUTENTICAR')).toBeTruthy();
    expect(AppVersion.appVersion.plataforma).toBe('IOS');
    expect(screen.queryByText('Atenção:')).toBeNull();
  });
});

describe('login', () => {
  test('the document takes the CPF mask up to 11 digits and the CNPJ mask from the 12th; it holds 18 characters', async () => {
    renderApp();
    await screen.findByText('AUTENTICAR');
    const field = () => screen.getByLabelText('CPF OU CNPJ');
    expect(field().props.maxLength).toBe(18);
    fireEvent.changeText(field(), '1234567');
    expect(field().props.value).toBe('123.456.7');
    fireEvent.changeText(field(), '123.456.789-012');
    expect(field().props.value).toBe('12.345.678/9012');
    fireEvent.changeText(field(), '12.345.678/901');
    expect(field().props.value).toBe('123.456.789-01');
  });

  test('an empty contract is refused with its message; the fields keep their texts', async () => {
    const { sync } = renderApp();
    await screen.findByText('AUTENTICAR');
    typeLogin('', '123.456.789-09');
    fireEvent.press(screen.getByText('AUTENTICAR'));
    expect(await screen.findByText('Informe o Número de Contrato!')).toBeTruthy();
    expect(sync.autenticarLogin).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(screen.queryByText('Informe o Número de Contrato!')).toBeNull());
    expect(screen.getByLabelText('CPF OU CNPJ').props.value).toBe('123.456.789-09');
  });

  test('a refused pair shows the service message', async () => {
    renderApp({ sync: stubUsuarioSync(async () => Promise.reject(new BusinessException('Contrato ou CPF/CNPJ não encontrado!'))) });
    await screen.findByText('AUTENTICAR');
    typeLogin('1001', '217.645.398-00');
    fireEvent.press(screen.getByText('AUTENTICAR'));
    expect(await screen.findByText('Contrato ou CPF/CNPJ não encontrado!')).toBeTruthy();
    expect(screen.getByText('Atenção:')).toBeTruthy();
  });

  test('an unreachable service is reported under "Atenção:" in Portuguese only; the fields keep their texts', async () => {
    renderApp({ sync: stubUsuarioSync(async () => Promise.reject(new ConnectionException('Failed to fetch'))) });
    await screen.findByText('AUTENTICAR');
    typeLogin('1001', '123.456.789-09');
    fireEvent.press(screen.getByText('AUTENTICAR'));
    expect(await screen.findByText('Verifique se existe conexão ou tente mais tarde!')).toBeTruthy();
    expect(screen.queryByText(/Failed to fetch/, { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(screen.getByLabelText('CPF OU CNPJ').props.value).toBe('123.456.789-09'));
  });

  test('a correct pair lands on the home screen; a second press while in flight sends nothing more', async () => {
    let answer: (u: UsuarioVo) => void = () => undefined;
    const sync = stubUsuarioSync(() => new Promise((resolve) => (answer = resolve)));
    const { db } = renderApp({ sync });
    await screen.findByText('AUTENTICAR');
    typeLogin('1001', '123.456.789-09');
    const autenticar = screen.getByRole('button', { name: 'AUTENTICAR' });
    expect(autenticar).not.toBeBusy();
    fireEvent.press(autenticar);
    // The press was taken: the button says so until the service answers.
    await waitFor(() => expect(screen.getByRole('button', { name: 'AUTENTICAR' })).toBeBusy());
    fireEvent.press(screen.getByText('AUTENTICAR'));
    await act(async () => answer(Object.assign(new UsuarioVo(), MARIA)));
    expect(await screen.findByText('MARIA')).toBeTruthy();
    expect(sync.autenticarLogin).toHaveBeenCalledTimes(1);
    expect(db.insert).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('AUTENTICAR')).toBeNull();
  });
});

describe('home', () => {
  const signedIn = () => renderApp({ db: memoryUsuarioDb([Object.assign(new UsuarioVo(), MARIA)]) });

  test('no pending authorisation: no badge; the five cards and every drawer entry are there', async () => {
    signedIn();
    expect(await screen.findByText('MARIA')).toBeTruthy();
    expect(screen.queryByTestId('pendentes-badge', { includeHiddenElements: true })).toBeNull();
    for (const label of ['Guia de Profissionais', 'Cartão Virtual', 'Extrato Financeiro', 'Notícias e Avisos']) {
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
    await openHomeDrawer();
    for (const label of ['Token de Atendimento', 'Histórico de Atendimento', 'Encontre-nos', 'Fale com a Velmar']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByText('Versão 1.0.6')).toBeTruthy();
  });

  /** A failed pending list: the home drawn whole, with its message under "Atenção:" in it and no dialog. */
  async function failedHome(failure: Error, message: string) {
    loadPendentes.mockRejectedValueOnce(failure);
    const app = signedIn();
    expect(await screen.findByText('Tentar novamente')).toBeTruthy();
    expect(screen.getAllByText('Atenção:')).toHaveLength(1);
    expect(screen.getAllByText(message)).toHaveLength(1);
    expect(screen.queryByText('Ok')).toBeNull();
    return app;
  }

  // The pending list only feeds the badge: whatever its failure, every feature stays in reach.
  test.each([
    ['a refusal', new BusinessException('Usuário sem contrato.'), 'Usuário sem contrato.'],
    ['no signal', new ConnectionException('fetch failed'), 'Verifique se existe conexão ou tente mais tarde!'],
    [
      'an answer that is not JSON',
      new UnexpectedAnswerException(502),
      'O serviço respondeu de forma inesperada (HTTP 502). Tente novamente.',
    ],
  ])(
    '%s of the pending list: the home whole, with drawer and menu, the failure once, no badge; "Tentar novamente" loads again',
    async (_, failure, message) => {
      await failedHome(failure, message);
      expect(screen.getAllByText(message)).toHaveLength(1);
      expect(screen.getAllByText('Tentar novamente')).toHaveLength(1);
      expect(screen.queryByLabelText('Carregando')).toBeNull();
      expect(screen.getByText('MARIA')).toBeTruthy();
      for (const label of ['Agende sua Consulta', 'Guia de Profissionais', 'Cartão Virtual', 'Extrato Financeiro', 'Notícias e Avisos']) {
        expect(screen.getByText(label)).toBeTruthy();
      }
      expect(screen.queryByTestId('pendentes-badge', { includeHiddenElements: true })).toBeNull();
      expect(screen.getByLabelText('Abrir menu')).toBeTruthy();

      loadPendentes.mockResolvedValueOnce(pendentes(2));
      fireEvent.press(screen.getByText('Tentar novamente'));
      expect(await screen.findByTestId('pendentes-badge', { includeHiddenElements: true })).toBeTruthy();
      expect(screen.queryByText(message)).toBeNull();
      expect(screen.queryByText('Tentar novamente')).toBeNull();
      expect(loadPendentes).toHaveBeenCalledTimes(2);
    },
  );

  test('without signal the drawer still opens "Cartão Virtual"', async () => {
    jest
      .spyOn(ParticipanteSync.prototype, 'buscarParticipantes')
      .mockResolvedValue([ParticipanteVo.fromJson({ codPessoa: 1, nmPessoa: 'ANA', nmIdade: '4 anos' })]);
    await failedHome(new ConnectionException('fetch failed'), 'Verifique se existe conexão ou tente mais tarde!');
    await openHomeDrawer();
    expect(screen.getByText('Token de Atendimento')).toBeTruthy();
    fireEvent.press(screen.getAllByText('Cartão Virtual').at(-1)!);
    await homeDrawerShut();
    expect(await screen.findByText('Visualizar o Cartão de quem?')).toBeTruthy();
  });

  test('after a refusal of the pending list the member can sign out from the app bar', async () => {
    const { db } = await failedHome(new BusinessException('Usuário sem contrato.'), 'Usuário sem contrato.');
    fireEvent.press(screen.getByLabelText('Mais opções'));
    fireEvent.press(await screen.findByText('Sair do Aplicativo'));
    expect(await screen.findByText('AUTENTICAR')).toBeTruthy();
    expect(db.rows).toEqual([]);
  });

  const sairDoAplicativo = async () => {
    fireEvent.press(screen.getByLabelText('Mais opções'));
    fireEvent.press(await screen.findByText('Sair do Aplicativo'));
    expect(await screen.findByText('AUTENTICAR')).toBeTruthy();
  };
  const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

  test.each([
    ['signed in at start', async () => void signedIn()],
    [
      'signed in by the login, on a fresh home pushed over pages (as a booking ends)',
      async () => {
        renderApp();
        await screen.findByText('AUTENTICAR');
        typeLogin('1001', '123.456.789-09');
        fireEvent.press(screen.getByText('AUTENTICAR'));
        await screen.findByText('MARIA');
        act(() => goTo(<Text>Agendamento</Text>));
        act(() => pushNamed('/home'));
        await waitFor(() => expect(stack()).toEqual(['/home', 'page', '/home']));
      },
    ],
  ])('"Sair do Aplicativo", %s: the login is the only route and the back action leaves the app', async (_, signIn) => {
    const back = fakeBackButton();
    await signIn();
    await screen.findByText('MARIA');
    await sairDoAplicativo();

    expect(stack()).toEqual(['/login']);
    expect(AppVersion.appVersion.usuario).toBeUndefined();
    expect(screen.getByLabelText('CPF OU CNPJ').props.value).toBe('');
    back.press();
    expect(back.exitApp).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('MARIA', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText('Agendamento', { includeHiddenElements: true })).toBeNull();
  });

  test('sign-out removes the stored user before the login shows', async () => {
    const { db } = signedIn();
    await screen.findByText('MARIA');
    let removed = false;
    db.delete.mockImplementation(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
      db.rows.length = 0;
      removed = true;
    });
    fireEvent.press(screen.getByLabelText('Mais opções'));
    fireEvent.press(await screen.findByText('Sair do Aplicativo'));
    await waitFor(() => expect(stack()).toEqual(['/login']));
    expect(removed).toBe(true);
    expect(db.rows).toEqual([]);
  });

  test('after sign-out neither the root screen nor the home route brings the member back', async () => {
    signedIn();
    await screen.findByText('MARIA');
    await sairDoAplicativo();

    act(() => navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: '/' }] })));
    await waitFor(() => expect(stack()).toEqual(['/']));
    expect(screen.getByText('AUTENTICAR')).toBeTruthy();
    expect(screen.queryByText('MARIA', { includeHiddenElements: true })).toBeNull();

    act(() => pushNamed('/home'));
    await waitFor(() => expect(stack()).toEqual(['/login']));
    expect(screen.queryByText('MARIA', { includeHiddenElements: true })).toBeNull();
  });
});
