import { act } from 'react';
import { eventually } from '@test/eventually';
import { MARIA } from '@test/render/renderApp';
import { mountHost, renderWebApp, unmountHost, type WebDocument } from '@test/render/webDocument';
import { announce } from '@/core/announce';
import { goTo } from '@/core/navigation/navigator';
import { PagamentoCartaoPage } from '@/view/pagamento/PagamentoCartaoPage';
import { SavedMarkLine, savedMarkText } from './SavedMark';

// The web build's one status region and what the card form tells a screen reader (react-native-web in a browser document).

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: async () => undefined }));

let web: WebDocument;
let host: HTMLDivElement;
beforeEach(async () => {
  web = mountHost();
  host = web.host;
  await renderWebApp(web);
});
afterEach(() => {
  unmountHost(web);
  jest.restoreAllMocks();
});

const regioes = () => [...host.querySelectorAll<HTMLElement>('[aria-live="polite"]')];
const regiao = () => {
  const [status] = regioes().filter((r) => r.dataset.testid === 'status-regiao');
  if (!status) throw new Error('no status region');
  return status;
};

test('one polite status region is in the page; each text said is a new node in it, the same text twice too', async () => {
  expect(regioes().filter((r) => r.dataset.testid === 'status-regiao')).toHaveLength(1);
  announce('Chave PIX copiada com sucesso!');
  await eventually(() => expect(regiao().textContent).toBe('Chave PIX copiada com sucesso!'));
  const primeiro = regiao().firstElementChild;
  announce('Chave PIX copiada com sucesso!');
  await eventually(() => expect(regiao().firstElementChild).not.toBe(primeiro));
  expect(regiao().textContent).toBe('Chave PIX copiada com sucesso!');
});

test('a saved mark that appears is said through the region already there, not a live region of its own', async () => {
  const regiaoAntes = regiao();
  const recebido = new Date(2026, 11, 21, 8, 31);
  const kept = { receivedAt: recebido, retrying: false, retry: () => undefined };
  act(() => goTo(<SavedMarkLine kept={kept} what="cartão salvo" />));
  await eventually(() => expect(regiao().textContent).toBe(`${savedMarkText('cartão salvo', recebido)}.`));
  expect(regiao()).toBe(regiaoAntes);
  const marca = host.querySelector<HTMLElement>('[data-testid="saved-mark"]');
  expect(marca?.closest('[aria-live]')).toBeNull();
});

test('the card form marks each wrong field, ties it to its message and takes the focus to the first one', async () => {
  act(() => goTo(<PagamentoCartaoPage usuario={MARIA} funcaoPagamento={async () => undefined} mensagemConfirmacao="Confirma?" />));
  const campo = (label: string) => host.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`);
  await eventually(() => expect(campo('Nome impresso no Cartão')).not.toBeNull());
  expect(campo('Nome impresso no Cartão')?.hasAttribute('aria-invalid')).toBe(false);

  const pagar = [...host.querySelectorAll<HTMLElement>('[role="button"], button')].find((b) => b.textContent === 'EFETUAR PAGAMENTO');
  act(() => pagar?.click());
  await eventually(() => expect(campo('Nome impresso no Cartão')?.getAttribute('aria-invalid')).toBe('true'));
  for (const label of ['Nome impresso no Cartão', 'Número do Cartão', 'CVV']) {
    const input = campo(label);
    expect(input?.getAttribute('aria-invalid')).toBe('true');
    const mensagem = document.getElementById(input?.getAttribute('aria-describedby') ?? '');
    expect(mensagem?.textContent).toBeTruthy();
  }
  expect(document.activeElement).toBe(campo('Nome impresso no Cartão'));
});
