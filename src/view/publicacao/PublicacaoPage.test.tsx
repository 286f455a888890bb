import { textosLidos } from '@test/render/textosLidos';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, PixelRatio } from 'react-native';
import { MARIA, memoryUsuarioDb, renderApp } from '@test/render/renderApp';
import { BusinessException } from '@/core/BusinessException';
import { ConnectionException } from '@/core/ConnectionException';
import { closeTopmost } from '@/core/navigation/navigator';
import { PrinterLog } from '@/core/PrinterLog';
import { AgendamentoSync } from '@/model/agendamento/AgendamentoSync';
import { PublicacaoSync } from '@/model/publicacao/PublicacaoSync';
import { PublicacaoVo } from '@/model/publicacao/PublicacaoVo';

const publicacao = (fields: Record<string, unknown> = {}) =>
  PublicacaoVo.fromJson({
    codPublicacao: 31,
    nmTituloPublicacao: 'Campanha de Vacinação',
    txtConteudoPublicacao: '<p>Vacinação <strong>sem custo</strong>.</p><p><a href="https://www.gov.br/saude">gov.br/saude</a></p>',
    arquivo: { codArquivo: 6101, nmLink: 'https://servico.example/files/publicacoes/6101.png' },
    dtInicioPublicacao: '2023-09-13 14:30',
    ...fields,
  });

const VACINA = publicacao();
const UNIDADE = publicacao({
  codPublicacao: 30,
  nmTituloPublicacao: 'Nova unidade',
  txtConteudoPublicacao: '<p>Inauguramos a unidade.</p>',
  dtInicioPublicacao: '2023-08-01 09:05',
});

let buscar: jest.SpyInstance;
let registrar: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(AgendamentoSync.prototype, 'agendamentosPendentes').mockResolvedValue([]);
  buscar = jest.spyOn(PublicacaoSync.prototype, 'buscarPublicacoes');
  registrar = jest.spyOn(PublicacaoSync.prototype, 'registrarLeituraPublicacao').mockResolvedValue(undefined);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  PrinterLog.sink = null;
});

/** From the home screen's menu card, as the member opens the list. */
async function abrir(lista: PublicacaoVo[] | (() => Promise<PublicacaoVo[]>)) {
  if (Array.isArray(lista)) buscar.mockResolvedValue(lista);
  else buscar.mockImplementation(lista);
  renderApp({ db: memoryUsuarioDb([MARIA]) });
  await screen.findByText('MARIA');
  fireEvent.press(screen.getAllByText('Notícias e Avisos')[0]);
  expect(await screen.findByRole('header', { name: 'Notícias e Avisos' })).toBeTruthy();
}

test('the cards in the order received, with the start date rewritten and a preview of the content', async () => {
  await abrir([VACINA, UNIDADE]);
  expect(await screen.findByText('Campanha de Vacinação')).toBeTruthy();
  expect(screen.getAllByText(/^(Campanha de Vacinação|Nova unidade)$/).map((t) => t.props.children)).toEqual([
    'Campanha de Vacinação',
    'Nova unidade',
  ]);
  expect(screen.getByText('13/09/2023 14:30')).toBeTruthy();
  expect(screen.getByText('01/08/2023 09:05')).toBeTruthy();
  expect(screen.getByText('sem custo')).toBeTruthy();
  expect(screen.getByText('Inauguramos a unidade.')).toBeTruthy();
  // The preview is part of the card: its link is not a control of its own.
  expect(screen.queryByRole('link')).toBeNull();
  expect(buscar).toHaveBeenCalledWith(42);
});

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });

test.each([
  ['content longer than the area: cut after the 5th line, with an ellipsis', 1, 100, 140, 100, true],
  ['content that fits: all of it, no ellipsis', 1, 100, 60, 100, false],
  ['a long title leaves 75: cut after the 3rd line', 1, 75, 140, 60, true],
  ['system font at 130 %: lines of 26, cut after the 3rd', 1.3, 100, 140, 78, true],
])('the preview ends on a whole line — %s', async (_, escala, disponivel, conteudo, recorte, reticencias) => {
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(escala);
  await abrir([VACINA]);
  await screen.findByText('sem custo');
  const area = screen.getByTestId('publicacao-previa');
  fireEvent(area, 'layout', layout(disponivel));
  fireEvent(screen.getByTestId('publicacao-previa-conteudo'), 'layout', layout(conteudo));
  expect(screen.getByTestId('publicacao-previa-recorte')).toHaveStyle({ height: recorte, overflow: 'hidden' });
  if (reticencias) expect(within(area).getByText('…')).toBeTruthy();
  else expect(within(area).queryByText('…')).toBeNull();
});

test('a tap records the reading without waiting and opens the publication; each opening records it again', async () => {
  let concluir: () => void = () => undefined;
  registrar.mockImplementation(() => new Promise<void>((resolve) => (concluir = resolve)));
  await abrir([VACINA, UNIDADE]);
  fireEvent.press(await screen.findByText('Campanha de Vacinação'));
  // Opened while the record is still under way.
  expect(await screen.findByRole('header', { name: 'Campanha de Vacinação' })).toBeTruthy();
  expect(screen.getByText('13/09/2023 14:30')).toBeTruthy();
  expect(registrar).toHaveBeenCalledTimes(1);
  expect(registrar).toHaveBeenCalledWith(VACINA, 42);
  await act(async () => concluir());

  fireEvent.press(screen.getByRole('link', { name: 'gov.br/saude' }));
  await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('https://www.gov.br/saude'));

  act(() => closeTopmost());
  fireEvent.press(await screen.findByRole('button', { name: /^Campanha de Vacinação/ }));
  await screen.findByRole('header', { name: 'Campanha de Vacinação' });
  expect(registrar).toHaveBeenCalledTimes(2);
  // Coming back does not load the list again.
  expect(buscar).toHaveBeenCalledTimes(1);
});

test('with the service unreachable the publication still opens and nothing is reported', async () => {
  const swallowed: string[] = [];
  PrinterLog.sink = (message) => swallowed.push(message);
  registrar.mockRejectedValue(new ConnectionException('fetch failed'));
  await abrir([VACINA]);
  fireEvent.press(await screen.findByRole('button', { name: /^Campanha de Vacinação/ }));
  expect(await screen.findByRole('header', { name: 'Campanha de Vacinação' })).toBeTruthy();
  await waitFor(() => expect(swallowed).toHaveLength(1));
  expect(screen.queryByText('Atenção:')).toBeNull();
});

test('an empty answer shows the newspaper and the three lines, not an error', async () => {
  await abrir([]);
  expect(await screen.findByText('Não há Publicações')).toBeTruthy();
  expect(screen.getByText('Ainda não temos publicações para exibir.')).toBeTruthy();
  expect(screen.getByText('Volte mais tarde.')).toBeTruthy();
  expect(screen.queryByText('Atenção:')).toBeNull();
});

test('a refusal shows the message of the service and "Tentar novamente" asks again', async () => {
  let primeira = true;
  await abrir(async () => {
    if (primeira) {
      primeira = false;
      throw new BusinessException('Publicações indisponíveis.');
    }
    return [UNIDADE];
  });
  expect(await screen.findByText('Atenção:')).toBeTruthy();
  expect(screen.getAllByText('Publicações indisponíveis.', { includeHiddenElements: true }).length).toBeGreaterThan(0);
  fireEvent.press(screen.getByText('Ok'));
  fireEvent.press(await screen.findByText('Tentar novamente'));
  expect(await screen.findByText('Nova unidade')).toBeTruthy();
});

test.each([
  ['without title and date', { nmTituloPublicacao: null, dtInicioPublicacao: null }, []],
  ['with a date of another form, shown as it came', { dtInicioPublicacao: '13/09/2023' }, ['Campanha de Vacinação', '13/09/2023']],
])('a publication %s still opens', async (_, fields, primeirosTextos) => {
  await abrir([publicacao(fields)]);
  await screen.findByText('sem custo');
  // The card is read as the texts it shows: title and date (when there are), then the preview.
  const botao = screen.getAllByRole('button').find((b) => textosLidos(b).includes('sem custo'))!;
  expect(textosLidos(botao).slice(0, primeirosTextos.length)).toEqual(primeirosTextos);
  fireEvent.press(botao);
  expect(await screen.findByRole('link', { name: 'gov.br/saude' })).toBeTruthy();
});
