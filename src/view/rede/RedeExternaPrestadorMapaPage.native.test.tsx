import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { argsOf } from '@test/native/calls';
import { memoryUsuarioDb, renderApp } from '@test/render/renderApp';
import { goTo } from '@/core/navigation/navigator';
import { ServicoGuiaVo } from '@/model/guia/ServicoGuiaVo';
import { UnidadeSync } from '@/model/unidade/UnidadeSync';
import type { UnidadeVo } from '@/model/unidade/UnidadeVo';
import { adiado, usuario } from '../agendamento/testing/abrirNoApp';
import { ESTILO_MAPA } from './mapa/estilo';
import { prestadorFixture, unidadeFixture } from './mapa/testing/guiaFixtures';
import { RedeExternaPrestadorMapaPage } from './RedeExternaPrestadorMapaPage';

const SERVICO = Object.assign(new ServicoGuiaVo(), { codServico: 211, nmServico: 'Hemograma Completo' });
const vital = prestadorFixture(402, 'Laboratório Análise Vital');
const vitalSul = prestadorFixture(412, 'Laboratório Análise Vital', { nrLatitude: -30.1127, nrLongitude: -51.2244 });
const semPosicao = prestadorFixture(406, 'Psicóloga Mariana Hoffmann Weber', { nrLatitude: 0, nrLongitude: 0 });
const UNIDADE = { latitude: -30.0358, longitude: -51.2266 };

let unidade: ReturnType<typeof adiado<UnidadeVo>>;
beforeEach(() => {
  process.env.OMBRELO_MAPS_API_KEY = 'chave-de-teste';
  unidade = adiado<UnidadeVo>();
  jest.spyOn(UnidadeSync.prototype, 'unidadeUsuario').mockReturnValue(unidade.promise);
});
afterEach(() => {
  delete process.env.OMBRELO_MAPS_API_KEY;
  jest.restoreAllMocks();
});

async function abrir(page: ReactElement) {
  renderApp({ db: memoryUsuarioDb([]) });
  await screen.findByText('AUTENTICAR');
  await act(async () => goTo(page));
}
const abrirCom = (props: { prestador?: typeof vital; prestadores?: (typeof vital)[] }) =>
  abrir(<RedeExternaPrestadorMapaPage usuario={usuario()} servico={SERVICO} {...props} />);
const chegaUnidade = () => act(async () => unidade.resolve(unidadeFixture()));
const mapa = () => screen.getByTestId('native-map');
const mapaPronto = () => act(async () => mapa().props.onMapReady());

test('one marker per provider with a position, namesakes apart, then the unit: identifiers, places, titles and pins', async () => {
  await abrirCom({ prestadores: [vital, semPosicao, vitalSul] });
  await chegaUnidade();
  expect(mapa().props.provider).toBe('google');
  // The library draws the markers once the map is ready.
  expect(screen.queryAllByTestId('native-marker')).toEqual([]);
  await mapaPronto();
  expect(
    screen.getAllByTestId('native-marker').map(({ props }) => [props.identifier, props.coordinate, props.title, props.pinColor]),
  ).toEqual([
    ['prestador-0', { latitude: -30.0319, longitude: -51.2083 }, 'Laboratório Análise Vital', '#FF0000'],
    ['prestador-2', { latitude: -30.1127, longitude: -51.2244 }, 'Laboratório Análise Vital', '#FF0000'],
    ['Ombrelo', UNIDADE, 'Ombrelo', '#00FF00'],
  ]);
  // A screen reader tells the namesakes apart: both have the same address here, so also their order.
  expect(screen.getAllByTestId('native-marker').map(({ props }) => props.accessibilityLabel)).toEqual([
    expect.stringMatching(/^Laboratório Análise Vital, .+ \(1 de 2\)$/),
    expect.stringMatching(/^Laboratório Análise Vital, .+ \(2 de 2\)$/),
    expect.stringMatching(/^Ombrelo, /),
  ]);
});

test.each([
  ['one provider', { prestador: vitalSul, prestadores: [vital] }, { latitude: -30.1127, longitude: -51.2244 }],
  ['one provider without a position', { prestador: semPosicao, prestadores: [vital] }, UNIDADE],
  ['all providers', { prestadores: [vital, vitalSul] }, { latitude: -30.0319, longitude: -51.2083 }],
  ['all, the first without a position', { prestadores: [semPosicao, vitalSul] }, UNIDADE],
  ['an empty list', { prestadores: [] }, UNIDADE],
])('the opening camera of %s: straight down, north up, zoom 13.5', async (_, props, center) => {
  await abrirCom(props);
  await chegaUnidade();
  expect(mapa().props.initialCamera).toEqual({ center, heading: 0, pitch: 0, zoom: 13.5 });
});

test('"Ombrelo" moves nothing before the map is ready; once it is, the style is set and the camera flies to the unit', async () => {
  await abrirCom({ prestadores: [vital] });
  fireEvent.press(screen.getByText('Ombrelo'));
  await chegaUnidade();
  expect(mapa().props.customMapStyle).toBeUndefined();
  expect(argsOf('animateCamera')).toEqual([]);

  await mapaPronto();
  expect(mapa().props.customMapStyle).toEqual(ESTILO_MAPA);
  const paraUnidade = { center: UNIDADE, heading: 192.8334901395799, pitch: 59.440717697143555, zoom: 19.151926040649414 };
  expect(argsOf('animateCamera')).toEqual([[paraUnidade]]);

  fireEvent.press(screen.getByText('Ombrelo'));
  await act(async () => undefined);
  expect(argsOf('animateCamera')).toEqual([[paraUnidade], [paraUnidade]]);
});
