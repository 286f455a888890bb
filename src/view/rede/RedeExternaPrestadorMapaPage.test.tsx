import { act, fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react-native';
import { Children, type ReactElement } from 'react';
import { BusinessException } from '@/core/BusinessException';
import { ServicoGuiaVo } from '@/model/guia/ServicoGuiaVo';
import { UnidadeSync } from '@/model/unidade/UnidadeSync';
import type { UnidadeVo } from '@/model/unidade/UnidadeVo';
import { memoryUsuarioDb, renderApp } from '@test/render/renderApp';
import { goTo } from '@/core/navigation/navigator';
import { adiado, usuario } from '../agendamento/testing/abrirNoApp';
import { ESTILO_MAPA } from './mapa/estilo';
import { prestadorFixture, unidadeFixture } from './mapa/testing/guiaFixtures';
import { RedeExternaPrestadorMapaPage } from './RedeExternaPrestadorMapaPage';

const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

const SERVICO = Object.assign(new ServicoGuiaVo(), { codServico: 211, nmServico: 'Hemograma Completo' });
const vital = prestadorFixture(402, 'Laboratório Análise Vital', { nmComplementoEndereco: 'Térreo' }, [
  { nrArea: '51', nrTelefone: '33332100' },
  { nrArea: '(51)', nrTelefone: '3333-2101' },
]);
const vitalSul = prestadorFixture(412, 'Laboratório Análise Vital', {
  nmLogradouro: 'Wenceslau Escobar',
  nrEndereco: '2200',
  nrLatitude: -30.1127,
  nrLongitude: -51.2244,
});
const semPosicao = prestadorFixture(406, 'Psicóloga Mariana Hoffmann Weber', { nrLatitude: 0, nrLongitude: 0 });

let unidadeUsuario: jest.SpyInstance<Promise<UnidadeVo>>;
beforeEach(() => {
  unidadeUsuario = jest.spyOn(UnidadeSync.prototype, 'unidadeUsuario').mockResolvedValue(unidadeFixture());
});
afterEach(() => jest.restoreAllMocks());

/** The page pushed over the app's first screen (the map needs no more than the member it is given). */
async function abrir(page: ReactElement) {
  renderApp({ db: memoryUsuarioDb([]) });
  await screen.findByText('AUTENTICAR');
  // Async, so that answers already settled arrive inside act.
  await act(async () => goTo(page));
}
const todos = () => <RedeExternaPrestadorMapaPage usuario={usuario()} servico={SERVICO} prestadores={[vital, semPosicao, vitalSul]} />;

/** Where the map looks, as the web map shows it. */
const camera = () => {
  const { cameraLatitude, cameraLongitude, cameraZoom, cameraBearing, cameraTilt } = screen.getByTestId('mapa').props.dataSet;
  return [cameraLatitude, cameraLongitude, cameraZoom, cameraBearing, cameraTilt].map(Number);
};
const NA_UNIDADE = [-30.0358, -51.2266, 19.151926040649414, 192.8334901395799, 59.440717697143555];

const fabOmbrelo = () => screen.getByText('Ombrelo');

test('the title, the unit asked once for the member, a marker for each provider with a position and the unit', async () => {
  await abrir(todos());
  expect(screen.getByText('Localização')).toBeTruthy();
  expect(screen.getByText('Hemograma Completo')).toBeTruthy();
  await screen.findByTestId('mapa');
  expect(unidadeUsuario).toHaveBeenCalledTimes(1);
  expect(unidadeUsuario.mock.calls[0][0].userUuid).toBe(usuario().userUuid);

  // Both providers of the same name have their marker; the one without a position has none.
  // Both providers of the same name have their marker, told apart by the address; the one without a position has none.
  expect(screen.getAllByRole('button', { name: /^Laboratório Análise Vital,/ }).map((m) => m.props.accessibilityLabel)).toEqual([
    'Laboratório Análise Vital, R Ramiro Barcelos, Nº 1450',
    'Laboratório Análise Vital, R Wenceslau Escobar, Nº 2200',
  ]);
  expect(screen.queryByRole('button', { name: /^Psicóloga Mariana Hoffmann Weber/ })).toBeNull();
  expect(screen.getByTestId('marcador-Ombrelo').props.accessibilityLabel).toMatch(/^Ombrelo, /);
  // The list opens on its first provider, straight down; the style is applied once the map exists.
  expect(camera()).toEqual([-30.0319, -51.2083, 13.5, 0, 0]);
  await waitFor(() => expect(JSON.parse(screen.getByTestId('mapa').props.dataSet.mapStyle)).toEqual(ESTILO_MAPA));
});

test('a marker opens its information window, which opens the provider dialog for that provider; "Ok" closes it', async () => {
  await abrir(todos());
  fireEvent.press(await screen.findByTestId('marcador-prestador-2'));
  fireEvent.press(screen.getByTestId('janela-prestador-2'));
  expect(await screen.findByText('Informações:')).toBeTruthy();
  expect(screen.getByText('R Wenceslau Escobar, Nº 2200 ', exact)).toBeTruthy();
  fireEvent.press(screen.getByText('Ok'));
  await waitFor(() => expect(screen.queryByText('Informações:')).toBeNull());

  fireEvent.press(screen.getByTestId('marcador-prestador-0'));
  fireEvent.press(screen.getByTestId('janela-prestador-0'));
  const dialogo = within(await screen.findByTestId('informacoes'));
  expect(screen.getByText('Informações:')).toBeTruthy();
  expect(dialogo.getByText('Laboratório Análise Vital')).toBeTruthy();
  expect(dialogo.getByText('R Ramiro Barcelos, Nº 1450 - ( Térreo )')).toBeTruthy();
  expect(dialogo.getByText('Porto Alegre/RS')).toBeTruthy();
  // Both telephones in one row, side by side, kept apart by a separator.
  const linha = dialogo.getByTestId('telefones');
  expect(Children.toArray(linha.props.children)).toHaveLength(2);
  expect(linha).toHaveTextContent('(51) 3333-2100 · (51) 3333-2101');
});

test('the unit marker opens the unit dialog: no complement, city / UF, the first telephone', async () => {
  await abrir(todos());
  fireEvent.press(await screen.findByTestId('marcador-Ombrelo'));
  fireEvent.press(screen.getByTestId('janela-Ombrelo'));
  const dialogo = within(await screen.findByTestId('informacoes'));
  expect(screen.getByText('Informações:')).toBeTruthy();
  expect(dialogo.getByText('Ombrelo')).toBeTruthy();
  expect(dialogo.getByText('AV Borges de Medeiros, Nº 1501', exact)).toBeTruthy();
  expect(dialogo.getByText('Porto Alegre / RS')).toBeTruthy();
  expect(dialogo.getByTestId('telefones')).toHaveTextContent('(51) 3212-4500');
});

test('a single provider at latitude 0: the camera starts on the unit and only the unit is marked', async () => {
  await abrir(<RedeExternaPrestadorMapaPage usuario={usuario()} servico={SERVICO} prestador={semPosicao} prestadores={[vital]} />);
  await screen.findByTestId('mapa');
  expect(camera()).toEqual([-30.0358, -51.2266, 13.5, 0, 0]);
  expect(screen.queryAllByTestId(/^marcador-/).map((m) => m.props.testID)).toEqual(['marcador-Ombrelo']);
});

test('an empty list (opened before the providers arrived): the camera starts on the unit', async () => {
  await abrir(<RedeExternaPrestadorMapaPage usuario={usuario()} servico={SERVICO} prestadores={[]} />);
  await screen.findByTestId('mapa');
  expect(camera()).toEqual([-30.0358, -51.2266, 13.5, 0, 0]);
});

test('"Ombrelo" pressed before the map exists waits for it, then flies to the unit', async () => {
  const resposta = adiado<UnidadeVo>();
  unidadeUsuario.mockReturnValue(resposta.promise);
  await abrir(todos());
  expect(screen.getByLabelText('Carregando')).toBeTruthy();
  fireEvent.press(fabOmbrelo());

  await act(async () => resposta.resolve(unidadeFixture()));
  await waitFor(() => expect(camera()).toEqual(NA_UNIDADE));
});

test('"Ombrelo" on the shown map animates the camera to the unit', async () => {
  await abrir(todos());
  await screen.findByTestId('mapa');
  fireEvent.press(fabOmbrelo());
  await waitFor(() => expect(camera()).toEqual(NA_UNIDADE));
});

test('a refused unit is shown under "Atenção:", then "Tentar novamente"; a move asked meanwhile runs once the map exists', async () => {
  unidadeUsuario.mockRejectedValueOnce(new BusinessException('Unidade não encontrada!'));
  await abrir(todos());
  expect(await screen.findByText('Unidade não encontrada!')).toBeTruthy();
  fireEvent.press(screen.getByText('Ok'));
  fireEvent.press(fabOmbrelo());
  expect(screen.queryByTestId('mapa')).toBeNull();

  fireEvent.press(await screen.findByText('Tentar novamente'));
  await screen.findByTestId('mapa');
  await waitFor(() => expect(camera()).toEqual(NA_UNIDADE));
  expect(unidadeUsuario).toHaveBeenCalledTimes(2);
});
