import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { MARIA, memoryUsuarioDb, renderApp, stubUsuarioSync } from '../../test/render/renderApp';
import { UsuarioEdit } from '../business/UsuarioEdit';
import { BusinessException } from '../core/BusinessException';
import { ConnectionException } from '../core/ConnectionException';
import { PrinterLog } from '../core/PrinterLog';
import { AgendamentoPendenteVo } from '../model/agendamento/AgendamentoPendenteVo';
import { AgendamentoSync } from '../model/agendamento/AgendamentoSync';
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
afterEach(() => jest.restoreAllMocks());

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

  test('a sign-in check that fails shows the login with the reason', async () => {
    const db = memoryUsuarioDb();
    db.search.mockRejectedValue(new Error('disk I/O error'));
    renderApp({ db });
    expect(await screen.findByText('disk I/O error')).toBeTruthy();
    expect(screen.getByText('Atenção:')).toBeTruthy();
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
  test('the document mask inserts dots and dash as the member types', async () => {
    renderApp();
    await screen.findByText('AUTENTICAR');
    fireEvent.changeText(screen.getByLabelText('CPF OU CNPJ'), '1234567');
    expect(screen.getByLabelText('CPF OU CNPJ').props.value).toBe('123.456.7');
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
    typeLogin('1001', '111.111.111-11');
    fireEvent.press(screen.getByText('AUTENTICAR'));
    expect(await screen.findByText('Contrato ou CPF/CNPJ não encontrado!')).toBeTruthy();
    expect(screen.getByText('Atenção:')).toBeTruthy();
  });

  test('an unreachable service is reported under "Atenção:" instead of silence', async () => {
    renderApp({ sync: stubUsuarioSync(async () => Promise.reject(new ConnectionException('fetch failed'))) });
    await screen.findByText('AUTENTICAR');
    typeLogin('1001', '123.456.789-09');
    fireEvent.press(screen.getByText('AUTENTICAR'));
    expect(await screen.findByText('Verifique se existe conexão ou tente mais tarde! (fetch failed)')).toBeTruthy();
  });

  test('a correct pair lands on the home screen; a second press while in flight sends nothing more', async () => {
    let answer: (u: UsuarioVo) => void = () => undefined;
    const sync = stubUsuarioSync(() => new Promise((resolve) => (answer = resolve)));
    const { db } = renderApp({ sync });
    await screen.findByText('AUTENTICAR');
    typeLogin('1001', '123.456.789-09');
    fireEvent.press(screen.getByText('AUTENTICAR'));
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
    fireEvent.press(screen.getByLabelText('Abrir menu'));
    for (const label of ['Token de Atendimento', 'Histórico de Atendimento', 'Encontre-nos', 'Fale com a Velmar']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByText('Versão 1.0.6')).toBeTruthy();
  });

  test('a refusal of the pending list is shown and the home screen keeps its progress indicator', async () => {
    loadPendentes.mockRejectedValue(new BusinessException('Serviço indisponível'));
    signedIn();
    expect(await screen.findByText('Serviço indisponível')).toBeTruthy();
    expect(screen.queryByText('Tentar novamente')).toBeNull();
    expect(screen.queryByText('MARIA')).toBeNull();
  });

  test('an unreachable service is shown and offers "Tentar novamente", which loads again', async () => {
    loadPendentes.mockRejectedValueOnce(new ConnectionException('fetch failed'));
    signedIn();
    expect(await screen.findByText('Verifique se existe conexão ou tente mais tarde! (fetch failed)')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    fireEvent.press(screen.getByText('Tentar novamente'));
    expect(await screen.findByText('MARIA')).toBeTruthy();
    expect(loadPendentes).toHaveBeenCalledTimes(2);
  });

  test('"Sair do Aplicativo" removes the stored user and pushes the login', async () => {
    const { db } = signedIn();
    await screen.findByText('MARIA');
    fireEvent.press(screen.getByLabelText('Mais opções'));
    fireEvent.press(await screen.findByText('Sair do Aplicativo'));
    expect(await screen.findByText('AUTENTICAR')).toBeTruthy();
    expect(db.rows).toEqual([]);
  });
});
