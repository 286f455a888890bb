import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { AccessibilityInfo, Linking, Text } from 'react-native';
import { cobrancaPixFixture } from '@test/fixtures/pix';
import { MARIA, memoryUsuarioDb, renderApp } from '@test/render/renderApp';
import { BusinessException } from '@/core/BusinessException';
import { ConnectionException } from '@/core/ConnectionException';
import { closeTopmost, goTo, navigationRef } from '@/core/navigation/navigator';
import { AgendamentoSync } from '@/model/agendamento/AgendamentoSync';
import { FinanceiroSync } from '@/model/financeiro/FinanceiroSync';
import { FinanceiroVo } from '@/model/financeiro/FinanceiroVo';
import { CONFIRMATION_MS } from '@/components/screen/ConfirmationSnackbar';
import { PagamentoPixPage } from './PagamentoPixPage';

const COBRANCA = cobrancaPixFixture({ chavePix: 'pix&copia=cola 123' });
const ABERTA = Object.assign(new FinanceiroVo(), { codContaCorrente: 7900101 });
const PAGA = Object.assign(new FinanceiroVo(), { codContaCorrente: 7900101, dtPagamento: '2026-12-21' });

let contaCorrente: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(AgendamentoSync.prototype, 'agendamentosPendentes').mockResolvedValue([]);
  contaCorrente = jest.spyOn(FinanceiroSync.prototype, 'contaCorrente').mockResolvedValue(ABERTA);
  jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The home screen, a screen over it, and the PIX screen over that one. */
async function abrir() {
  renderApp({ db: memoryUsuarioDb([MARIA]) });
  await screen.findByText('MARIA');
  act(() => goTo(<Text>Tela de baixo</Text>));
  act(() => goTo(<PagamentoPixPage usuario={MARIA} pagamentoPix={COBRANCA} telaRetorno={<Text>Tela de retorno</Text>} />));
  expect(screen.getByText('PIX GERADO')).toBeTruthy();
}

/** Lets the clock run, with the answers that arrive meanwhile. */
const passar = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** An answer the test hands over when it wants. */
function pendente<T>() {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

test('the charge: QR code, amount and key', async () => {
  await abrir();
  expect(screen.getByText('R$ 1.234,50')).toBeTruthy();
  expect(screen.getByText('Chave PIX')).toBeTruthy();
  expect(screen.getByTestId('chave-pix-texto')).toHaveTextContent('pix&copia=cola 123');
  expect(screen.getByTestId('pix-qrcode-imagem').props.source).toEqual([
    expect.objectContaining({ uri: 'https://servico.example/files/pix/450001.png' }),
  ]);
});

test('while the poll waits, a line under the key says so (with an indicator); no answer changes it', async () => {
  await abrir();
  const aguardando = screen.getByTestId('pix-aguardando');
  expect(aguardando).toHaveTextContent('Aguardando a confirmação do pagamento…');
  await passar(30_000);
  expect(screen.getByText('Aguardando a confirmação do pagamento…')).toBeTruthy();
  expect(screen.queryByText('Pagamento confirmado.')).toBeNull();
});

test('the payment seen: the return screen says "Pagamento confirmado." in a status region for a few seconds', async () => {
  contaCorrente.mockResolvedValueOnce(PAGA);
  await abrir();
  await passar(10_000);
  expect(screen.getByText('Tela de retorno')).toBeTruthy();
  const confirmacao = screen.getByText('Pagamento confirmado.');
  // Read out by screen readers as it appears.
  const regiao = screen.getByTestId('confirmacao-regiao');
  expect(regiao).toHaveTextContent('Pagamento confirmado.');
  expect(regiao.props).toMatchObject({ role: 'status', accessibilityLiveRegion: 'polite' });
  expect(confirmacao).toBeTruthy();
  await passar(CONFIRMATION_MS - 1_000);
  expect(screen.getByText('Pagamento confirmado.')).toBeTruthy();
  await passar(2_000);
  expect(screen.queryByText('Pagamento confirmado.')).toBeNull();
});

test('the first poll comes 10 s after opening, then every 10 s, asking the entry of the charge', async () => {
  await abrir();
  await passar(9_999);
  expect(contaCorrente).not.toHaveBeenCalled();
  await passar(1);
  expect(contaCorrente).toHaveBeenCalledTimes(1);
  expect(contaCorrente).toHaveBeenCalledWith(42, 7900101);
  await passar(20_000);
  expect(contaCorrente).toHaveBeenCalledTimes(3);
  expect(screen.getByText('PIX GERADO')).toBeTruthy();
});

test('a paid answer replaces the screen beneath with the return screen; later ticks ask nothing', async () => {
  contaCorrente.mockResolvedValueOnce(ABERTA).mockResolvedValueOnce(PAGA);
  await abrir();
  await passar(20_000);
  expect(screen.getByText('Tela de retorno')).toBeTruthy();
  expect(screen.queryByText('PIX GERADO', { includeHiddenElements: true })).toBeNull();
  expect(screen.queryByText('Tela de baixo', { includeHiddenElements: true })).toBeNull();
  expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['/', 'page']);
  await passar(60_000);
  expect(contaCorrente).toHaveBeenCalledTimes(2);
});

test('overlapping polls: the first paid answer wins, a later answer does nothing', async () => {
  const lenta = pendente<FinanceiroVo>();
  contaCorrente.mockReturnValueOnce(lenta.promise).mockResolvedValueOnce(PAGA);
  await abrir();
  await passar(20_000);
  // The second poll answered first, while the first one was still under way.
  expect(contaCorrente).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Tela de retorno')).toBeTruthy();
  const depois = navigationRef.getRootState()!.routes.map((r) => r.key);
  await act(async () => lenta.resolve(PAGA));
  expect(navigationRef.getRootState()!.routes.map((r) => r.key)).toEqual(depois);
});

test('the back action stops every later poll; an answer arriving afterwards shows nothing', async () => {
  const emCurso = pendente<FinanceiroVo>();
  contaCorrente.mockReturnValueOnce(emCurso.promise);
  await abrir();
  await passar(10_000);
  act(() => closeTopmost());
  expect(screen.getByText('Tela de baixo')).toBeTruthy();
  await act(async () => emCurso.reject(new BusinessException('Cobrança expirada.')));
  await passar(60_000);
  expect(contaCorrente).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Atenção:')).toBeNull();
  expect(screen.getByText('Tela de baixo')).toBeTruthy();
});

test('a refusal shows "Atenção:" with its message and the poll goes on; a lost connection is silent', async () => {
  contaCorrente
    .mockRejectedValueOnce(new ConnectionException('fetch failed'))
    .mockRejectedValueOnce(new BusinessException('Serviço de cobrança indisponível.'))
    .mockResolvedValue(ABERTA);
  await abrir();
  await passar(10_000);
  expect(screen.queryByText('Atenção:')).toBeNull();
  await passar(10_000);
  expect(screen.getByText('Serviço de cobrança indisponível.')).toBeTruthy();
  fireEvent.press(screen.getByText('Ok'));
  await passar(10_000);
  expect(contaCorrente).toHaveBeenCalledTimes(3);
  expect(screen.getByText('PIX GERADO')).toBeTruthy();
});

test.each([
  ['one "Atenção:" message', 1],
  ['two "Atenção:" messages', 2],
])('a payment seen with %s of earlier polls open closes them and replaces the PIX screen itself', async (_, abertas) => {
  for (let i = 0; i < abertas; i++) contaCorrente.mockRejectedValueOnce(new BusinessException(`Recusa ${i + 1}`));
  contaCorrente.mockResolvedValueOnce(PAGA);
  await abrir();
  await passar(10_000 * abertas);
  expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['/', 'page', 'page', ...Array(abertas).fill('dialog')]);
  await passar(10_000);
  expect(screen.queryByText(/^Recusa/)).toBeNull();
  expect(screen.queryByText('PIX GERADO', { includeHiddenElements: true })).toBeNull();
  // The screen beneath stays; the return screen stands where the PIX screen stood.
  expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['/', 'page', 'page']);
  expect(screen.getByText('Tela de retorno')).toBeTruthy();
  expect(screen.getAllByText('Tela de baixo', { includeHiddenElements: true })).toHaveLength(1);
  await passar(60_000);
  expect(contaCorrente).toHaveBeenCalledTimes(abertas + 1);
});

test('two copy presses 3 s apart: the key goes to the clipboard and the note goes 5 s after the first', async () => {
  const anuncios = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  anuncios.mockClear();
  await abrir();
  // The waiting line is read when the screen opens; each copy is read, the second too.
  expect(anuncios.mock.calls.filter(([texto]) => texto === 'Aguardando a confirmação do pagamento…')).toHaveLength(1);
  const copiar = () => fireEvent.press(screen.getByRole('button', { name: 'Copiar Chave PIX' }));
  copiar();
  await passar(0);
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('pix&copia=cola 123');
  expect(screen.getByText('Chave PIX copiada com sucesso!')).toBeTruthy();
  await passar(3_000);
  copiar();
  await passar(1_999);
  expect(screen.getByText('Chave PIX copiada com sucesso!')).toBeTruthy();
  await passar(1);
  expect(screen.queryByText('Chave PIX copiada com sucesso!')).toBeNull();
  expect(anuncios.mock.calls.filter(([texto]) => texto === 'Chave PIX copiada com sucesso!')).toHaveLength(2);
  await passar(5_000);
  expect(screen.queryByText('Chave PIX copiada com sucesso!')).toBeNull();
});

test('a key that cannot be copied is reported', async () => {
  jest.mocked(Clipboard.setStringAsync).mockResolvedValue(false);
  await abrir();
  fireEvent.press(screen.getByRole('button', { name: 'Copiar Chave PIX' }));
  await passar(0);
  expect(screen.getByText('Não foi possível copiar a chave PIX.')).toBeTruthy();
  expect(screen.queryByText('Chave PIX copiada com sucesso!')).toBeNull();
});

test("the key is forwarded by WhatsApp's share link; when it cannot be opened the member is told", async () => {
  await abrir();
  const encaminhar = () => fireEvent.press(screen.getByRole('button', { name: 'Ou clique aqui para encaminhar pelo WhatsApp' }));
  encaminhar();
  await passar(0);
  expect(Linking.openURL).toHaveBeenCalledWith('https://api.whatsapp.com/send?text=pix%26copia%3Dcola%20123');
  // A web address goes to the phone without asking; a phone that refuses it is told about.
  jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
  encaminhar();
  await passar(0);
  expect(screen.getByText('Não foi possível abrir o Whatsapp, verifique se ele está instalado!')).toBeTruthy();
  expect(Linking.openURL).toHaveBeenCalledTimes(2);
});
