import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { GrupoServicoVo } from '@/model/guia/GrupoServicoVo';
import { MunicipioGuiaSync } from '@/model/guia/MunicipioGuiaSync';
import { ServicoGuiaVo } from '@/model/guia/ServicoGuiaVo';
import { ServicoSync } from '@/model/guia/ServicoSync';
import { AgendamentoServicoPage } from './AgendamentoServicoPage';
import { textosLidos } from '@test/render/textosLidos';
import { abrirNoApp, adiado, usuario } from './testing/abrirNoApp';

const servico = (codServico: number, nmServico: string, nrMunicipios = 1, nrPrestadores = 2) =>
  Object.assign(new ServicoGuiaVo(), { codServico, codGrupoServico: 1, nmServico, nrMunicipios, nrPrestadores });
const SERVICOS = [
  servico(101, 'Clínico Geral', 3, 3),
  servico(102, 'Cardiologia', 2, 2),
  servico(103, 'Dermatologia'),
  servico(104, 'Ortopedia e Traumatologia'),
  servico(105, 'Ginecologia e Obstetrícia'),
  servico(106, 'nenhum SERVIÇO de Urologia nesta unidade'),
];
const GRUPO = Object.assign(new GrupoServicoVo(), { codGrupoServico: 1, nmGrupoServico: 'Consultas Médicas' });

let servicos: jest.SpyInstance;
let municipios: jest.SpyInstance;
// The list renders the window of a changed list in a timed batch: the tests run that batch themselves.
beforeEach(() => {
  jest.useFakeTimers();
  servicos = jest.spyOn(ServicoSync.prototype, 'servicosInternos').mockResolvedValue(SERVICOS);
  municipios = jest.spyOn(MunicipioGuiaSync.prototype, 'municipios').mockResolvedValue([]);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function abrir() {
  await abrirNoApp(<AgendamentoServicoPage grupoServico={GRUPO} usuario={usuario()} />);
  await screen.findByText('Clínico Geral');
}

/** The rows shown, each read as its name and then its details: the names, in order. */
const nomesExibidos = () =>
  screen
    .queryAllByRole('button')
    .map(textosLidos)
    .filter(([, detalhes]) => /^(Disponível em|Tente pesquisar)/.test(detalhes ?? ''))
    .map(([nome]) => nome);
/** Types the search and lets the list render its new window. */
const pesquisar = (texto: string) => {
  fireEvent.changeText(screen.getByLabelText('Pesquisa'), texto);
  act(() => jest.runOnlyPendingTimers());
};

test('asks the services of the group and shows each with its cities and providers', async () => {
  await abrir();
  expect(screen.getByText('Selecione um Serviço')).toBeTruthy();
  expect(servicos).toHaveBeenCalledWith(expect.objectContaining({ userUuid: 42 }), 1);
  expect(screen.getByText('Disponível em 3 cidades e 3 prestadores')).toBeTruthy();
  expect(screen.getByText('Disponível em 2 cidades e 2 prestadores')).toBeTruthy();
  expect(nomesExibidos()).toEqual(SERVICOS.map((s) => s.nmServico));
  expect(screen.getByPlaceholderText('Digite o nome do serviço desejado')).toBeTruthy();
});

test.each([
  [
    'capitals find a name written in lower case',
    'LOGIA',
    ['Cardiologia', 'Dermatologia', 'Ortopedia e Traumatologia', 'Ginecologia e Obstetrícia', 'nenhum SERVIÇO de Urologia nesta unidade'],
  ],
  ['a part in the middle of the name', 'tRaUmA', ['Ortopedia e Traumatologia']],
  ['the accent must be typed: with it', 'CLÍNICO', ['Clínico Geral']],
  ['the accent must be typed: without it nothing matches', 'clinico', ['Nenhum serviço encontrato']],
  ['a text that matches nothing', 'xyz', ['Nenhum serviço encontrato']],
])('search: %s', async (_caso, texto, esperados) => {
  await abrir();
  pesquisar(texto);
  expect(nomesExibidos()).toEqual(esperados);
  expect(screen.getByLabelText('Pesquisa').props.value).toBe(texto);
});

test('the placeholder of a search without match reads "Tente pesquisar com outros termos" and does nothing; clearing brings back the whole list', async () => {
  await abrir();
  pesquisar('xyz');
  expect(screen.getByText('Nenhum serviço encontrato')).toBeTruthy();
  expect(screen.getAllByText('Tente pesquisar com outros termos')).toHaveLength(1);
  fireEvent.press(screen.getByText('Nenhum serviço encontrato'));
  pesquisar('');
  expect(nomesExibidos()).toEqual(SERVICOS.map((s) => s.nmServico));
  await act(async () => undefined);
  expect(screen.queryByText('Escolha uma Cidade')).toBeNull();
  expect(municipios).not.toHaveBeenCalled();
});

test('a service named "Nenhum serviço…" says "Tente pesquisar com outros termos" and cannot be chosen', async () => {
  await abrir();
  const nome = 'nenhum SERVIÇO de Urologia nesta unidade';
  expect(screen.getAllByRole('button').map(textosLidos)).toContainEqual([nome, 'Tente pesquisar com outros termos']);
  fireEvent.press(screen.getByText(nome));
  await act(async () => undefined);
  expect(screen.queryByText('Escolha uma Cidade')).toBeNull();
});

test('an empty answer shows no entry and no search field', async () => {
  servicos.mockResolvedValue([]);
  await abrirNoApp(<AgendamentoServicoPage grupoServico={GRUPO} usuario={usuario()} />);
  await waitFor(() => expect(screen.queryByLabelText('Carregando')).toBeNull());
  expect(screen.getByText('Selecione um Serviço')).toBeTruthy();
  expect(screen.queryByLabelText('Pesquisa')).toBeNull();
});

test('a service found by the search opens the cities of the own network for it', async () => {
  await abrir();
  pesquisar('cardio');
  fireEvent.press(screen.getByText('Cardiologia'));
  expect(await screen.findByText('Escolha uma Cidade')).toBeTruthy();
  await waitFor(() => expect(municipios).toHaveBeenCalledTimes(1));
  expect(municipios.mock.calls[0].slice(1)).toEqual([102, 'RI', '']);
});

test('the list waits behind a progress indicator until the answer arrives', async () => {
  const resposta = adiado<ServicoGuiaVo[]>();
  servicos.mockReturnValue(resposta.promise);
  await abrirNoApp(<AgendamentoServicoPage grupoServico={GRUPO} usuario={usuario()} />);
  expect(screen.getByLabelText('Carregando')).toBeTruthy();
  await act(async () => resposta.resolve(SERVICOS));
  expect(screen.getByText('Clínico Geral')).toBeTruthy();
});
