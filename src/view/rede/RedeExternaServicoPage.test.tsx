import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { textosLidos } from '@test/render/textosLidos';
import { MunicipioGuiaSync } from '@/model/guia/MunicipioGuiaSync';
import { ServicoGuiaVo } from '@/model/guia/ServicoGuiaVo';
import { ServicoSync } from '@/model/guia/ServicoSync';
import { abrirNoApp, usuario } from '../agendamento/testing/abrirNoApp';
import { RedeExternaServicoPage } from './RedeExternaServicoPage';

const servico = (codServico: number, nmServico: string, nrMunicipios: number, nrPrestadores: number) =>
  Object.assign(new ServicoGuiaVo(), { codServico, codGrupoServico: 21, nmServico, nrMunicipios, nrPrestadores });
const SERVICOS = [servico(201, 'Cardiologia', 2, 3), servico(202, 'Endocrinologia', 1, 1), servico(203, 'Neurologia', 1, 1)];

let servicos: jest.SpyInstance;
let municipios: jest.SpyInstance;
// The list renders the window of a changed list in a timed batch: the tests run that batch themselves.
beforeEach(() => {
  jest.useFakeTimers();
  servicos = jest.spyOn(ServicoSync.prototype, 'servicosExternos').mockResolvedValue(SERVICOS);
  municipios = jest.spyOn(MunicipioGuiaSync.prototype, 'municipios').mockResolvedValue([]);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function abrir() {
  await abrirNoApp(<RedeExternaServicoPage usuario={usuario()} codGrupoServico={21} />);
  await screen.findByText('Cardiologia');
}

/** The service rows shown, each read as its name and then its details. */
const linhas = () =>
  screen
    .queryAllByRole('button')
    .map(textosLidos)
    .filter(([, detalhes]) => /^(Disponível em|Tente pesquisar)/.test(detalhes ?? ''));
const pesquisar = (texto: string) => {
  fireEvent.changeText(screen.getByLabelText('Pesquisa'), texto);
  act(() => jest.runOnlyPendingTimers());
};

test('"Rede Externa" over "Escolha um Serviço": the services of the group in the external network, each with its cities and providers', async () => {
  await abrir();
  expect(screen.getByRole('header', { name: 'Rede Externa' })).toBeTruthy();
  expect(screen.getByText('Escolha um Serviço')).toBeTruthy();
  expect(servicos).toHaveBeenCalledWith(expect.objectContaining({ userUuid: 42 }), 21);
  expect(linhas()).toEqual([
    ['Cardiologia', 'Disponível em 2 cidades e 3 prestadores'],
    ['Endocrinologia', 'Disponível em 1 cidades e 1 prestadores'],
    ['Neurologia', 'Disponível em 1 cidades e 1 prestadores'],
  ]);
});

test('CARDIO finds Cardiologia; clearing the search brings back the list in the order received', async () => {
  await abrir();
  pesquisar('CARDIO');
  expect(linhas().map(([nome]) => nome)).toEqual(['Cardiologia']);
  pesquisar('');
  expect(linhas().map(([nome]) => nome)).toEqual(['Cardiologia', 'Endocrinologia', 'Neurologia']);
});

test('a search without match leaves "Nenhum serviço encontrato", which cannot be chosen; a found service opens its cities', async () => {
  await abrir();
  pesquisar('xyz');
  expect(linhas()).toEqual([['Nenhum serviço encontrato', 'Tente pesquisar com outros termos']]);
  fireEvent.press(screen.getByText('Nenhum serviço encontrato'));
  await act(async () => undefined);
  expect(screen.queryByText('Escolha uma cidade')).toBeNull();

  pesquisar('neuro');
  fireEvent.press(screen.getByText('Neurologia'));
  expect(await screen.findByText('Escolha uma cidade')).toBeTruthy();
  await waitFor(() => expect(municipios).toHaveBeenCalledTimes(1));
  // The external network, without telemedicine.
  expect(municipios.mock.calls[0].slice(1)).toEqual([203, 'RE', 'N']);
});
