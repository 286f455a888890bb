import { format } from 'date-fns/format';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { homeDrawerShut, openHomeDrawer } from '@test/render/homeDrawer';
import { MARIA, memoryUsuarioDb, renderApp } from '@test/render/renderApp';
import { closeTopmost, goTo } from '@/core/navigation/navigator';
import { AgendamentoSync } from '@/model/agendamento/AgendamentoSync';
import { ContatoSync } from '@/model/contato/ContatoSync';
import { ContatoVo } from '@/model/contato/ContatoVo';
import { UsuarioVo } from '@/model/usuario/UsuarioVo';
import { HistoricoAgendamentoPage } from './HistoricoAgendamentoPage';

// The viewer stands in: the test reads the address it was opened with.
jest.mock('@/components/pdf_view/PDFView', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text: Texto } = jest.requireActual<typeof import('react-native')>('react-native');
  return { PDFView: ({ url }: { url: string }) => createElement(Texto, null, `Documentos: ${url}`) };
});

const usuario = Object.assign(new UsuarioVo(), MARIA);
const SERVICO = 'https://servico.example';

const contato = (fields: Partial<ContatoVo>) =>
  Object.assign(new ContatoVo(), { codContato: 20471, dtContato: '2023-09-13 9:05', txtMensagem: 'Vocês atendem aos sábados?', ...fields });

const RESPONDIDO = contato({
  codContato: 20433,
  dtContato: '2023-09-01 08:15',
  txtMensagem: 'Solicito o resultado do hemograma.',
  dtResposta: '2023-09-02 14:30',
  nmUsuarioResposta: 'Laboratório Análise Vital',
  txtResposta:
    `<p>Segue o resultado: <a href="${SERVICO}/nuvel/validar-documento?target=arquivos/exame-20433.pdf">Resultado.pdf</a></p>` +
    '<p>Mais em <a href="https://www.gov.br/ans">gov.br/ans</a>.</p>',
});

let sincronizar: jest.SpyInstance<Promise<ContatoVo[]>, [UsuarioVo]>;

beforeEach(() => {
  jest.spyOn(AgendamentoSync.prototype, 'agendamentosPendentes').mockResolvedValue([]);
  sincronizar = jest.spyOn(ContatoSync.prototype, 'sincronizarContatos').mockResolvedValue([contato({}), RESPONDIDO]);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

async function abrir() {
  renderApp({ db: memoryUsuarioDb([Object.assign(new UsuarioVo(), MARIA)]) });
  await screen.findByText('MARIA');
  await act(async () => goTo(<HistoricoAgendamentoPage usuario={usuario} />));
  expect(await screen.findByText('Histórico de Atendimentos')).toBeTruthy();
  await screen.findAllByTestId('balao-pedido');
}

type Elemento = Parameters<typeof within>[0];
/** Every text a bubble draws, line breaks included, in order. */
const textoCompleto = (node: Elemento | string): string => (typeof node === 'string' ? node : node.children.map(textoCompleto).join(''));
const pedidos = () => screen.getAllByTestId('balao-pedido');
const respostas = () => screen.queryAllByTestId('balao-resposta');

test('each contact in the order received: the request on the left; the answer, or "Em análise ..." with the timer', async () => {
  await abrir();
  expect(sincronizar).toHaveBeenCalledWith(usuario);
  expect(screen.getAllByText(/^ ?Protocolo /).map((t) => t.props.children)).toEqual([
    ' Protocolo 20471 em 13/09/2023 9:05',
    ' Protocolo 20433 em 01/09/2023 8:15',
  ]);
  expect(within(pedidos()[0]).getByText('Vocês atendem aos sábados?')).toBeTruthy();
  expect(within(pedidos()[1]).getByText('Solicito o resultado do hemograma.')).toBeTruthy();

  // The first one waits for its answer: no answer bubble, the orange timer; the second was answered.
  expect(screen.getByText('Em análise ...')).toBeTruthy();
  expect(screen.getByText('Laboratório Análise Vital em 02/09/2023 14:30')).toBeTruthy();
  expect(screen.getAllByTestId('icone-em-analise', { includeHiddenElements: true })).toHaveLength(1);
  expect(screen.getAllByTestId('icone-respondido', { includeHiddenElements: true })).toHaveLength(1);
  expect(respostas()).toHaveLength(1);
  expect(within(respostas()[0]).getByText('Segue o resultado: ', { exact: false })).toBeTruthy();
});

test('a request typed on several lines keeps its line breaks; a link in a request is not acted on', async () => {
  sincronizar.mockResolvedValue([
    contato({ txtMensagem: 'Remarcar para a tarde.\nDe preferência <a href="https://x.example">quartas</a>.' }),
  ]);
  await abrir();
  const pedido = pedidos()[0];
  // The break is drawn as a line break between the two lines.
  expect(textoCompleto(pedido)).toBe('Remarcar para a tarde.\nDe preferência quartas.');
  expect(within(pedido).getAllByTestId('br')).toHaveLength(1);
  expect(within(pedido).queryByRole('link')).toBeNull();
  fireEvent.press(within(pedido).getByText('quartas'));
  expect(Linking.openURL).not.toHaveBeenCalled();
});

test('a member without contacts sees the welcome contact, dated now, which is never sent to the service', async () => {
  sincronizar.mockResolvedValue([]);
  // Now, as the screen shows it: the minute may turn while the screen opens.
  const agora = () => format(new Date(), 'dd/MM/yyyy H:mm');
  const antes = agora();
  await abrir();
  const quando = [antes, agora()];
  expect(quando.map((data) => `Protocolo 1 em ${data}`)).toContain(screen.getByText(/^Protocolo 1 em /).props.children.trim());
  expect(within(pedidos()[0]).getByText('Seja bem-vindo ;)')).toBeTruthy();
  expect(quando.map((data) => `Ombrelo em ${data}`)).toContain(screen.getByText(/^Ombrelo em /).props.children.trim());
  expect(within(respostas()[0]).getByText('Neste local serão exibidos os históricos de agendamentos realizados pelo APP.')).toBeTruthy();
  expect(sincronizar).toHaveBeenCalledTimes(1);
});

test('an answer link to a PDF opens "Documentos" with the address rewritten; any other link goes to the phone', async () => {
  await abrir();
  fireEvent.press(within(respostas()[0]).getByRole('link', { name: 'Resultado.pdf' }));
  expect(await screen.findByText(`Documentos: ${SERVICO}/files/arquivos/exame-20433.pdf`)).toBeTruthy();
  expect(Linking.openURL).not.toHaveBeenCalled();

  await act(async () => closeTopmost());
  fireEvent.press(within(respostas()[0]).getByRole('link', { name: 'gov.br/ans' }));
  await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('https://www.gov.br/ans'));
});

test('the drawer entry "Histórico de Atendimento" opens the history of the member', async () => {
  renderApp({ db: memoryUsuarioDb([Object.assign(new UsuarioVo(), MARIA)]) });
  await screen.findByText('MARIA');
  await openHomeDrawer();
  fireEvent.press(screen.getByText('Histórico de Atendimento'));
  expect(await screen.findByText('Histórico de Atendimentos')).toBeTruthy();
  await screen.findAllByTestId('balao-pedido');
  await homeDrawerShut();
  expect(sincronizar.mock.calls[0][0]).toMatchObject({ userUuid: MARIA.userUuid });
});
