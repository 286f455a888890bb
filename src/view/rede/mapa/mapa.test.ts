import { palette } from '@/core/vek/colors';
import { PrestadorGuiaVo } from '@/model/guia/PrestadorGuiaVo';
import { getLocalInicial, posicaoCameraUnidade } from './camera';
import { ESTILO_MAPA } from './estilo';
import { informacoesPrestador, informacoesUnidade } from './informacoes';
import { getLocais } from './marcadores';
import { prestadorFixture, unidadeFixture } from './testing/guiaFixtures';

const unidade = unidadeFixture();
const UNIDADE = { latitude: -30.0358, longitude: -51.2266 };

const vital = prestadorFixture(402, 'Laboratório Análise Vital');
// Same name, another branch: it must get its own marker.
const vitalSul = prestadorFixture(412, 'Laboratório Análise Vital', { nrLatitude: -30.1127, nrLongitude: -51.2244 });
const semPosicao = prestadorFixture(406, 'Psicóloga Mariana Hoffmann Weber', { nrLatitude: 0, nrLongitude: 0 });
const sorvela = prestadorFixture(401, 'Clínica Sorvela', { nrLatitude: -30.0431, nrLongitude: -51.1893 });

describe('getLocais', () => {
  const acoes = () => ({ abrirPrestador: jest.fn(), abrirUnidade: jest.fn() });

  test('one red marker per provider with a position, in order, both of the same name, then the green unit', () => {
    const marcadores = getLocais([vital, semPosicao, vitalSul, sorvela], unidade, acoes());
    expect(marcadores.map(({ id, title, position, pinColor }) => ({ id, title, position, pinColor }))).toEqual([
      {
        id: 'prestador-0',
        title: 'Laboratório Análise Vital',
        position: { latitude: -30.0319, longitude: -51.2083 },
        pinColor: palette.mapPin,
      },
      {
        id: 'prestador-2',
        title: 'Laboratório Análise Vital',
        position: { latitude: -30.1127, longitude: -51.2244 },
        pinColor: palette.mapPin,
      },
      { id: 'prestador-3', title: 'Clínica Sorvela', position: { latitude: -30.0431, longitude: -51.1893 }, pinColor: palette.mapPin },
      { id: 'Ombrelo', title: 'Ombrelo', position: UNIDADE, pinColor: palette.mapPinUnidade },
    ]);
    expect(new Set(marcadores.map((m) => m.id)).size).toBe(marcadores.length);
  });

  test('a provider without a position, without addresses or without longitude gets no marker', () => {
    const semEndereco = PrestadorGuiaVo.fromJson({ codPrestador: 9, nmPrestador: 'Sem endereço' });
    const semLongitude = prestadorFixture(8, 'Sem longitude', { nrLongitude: undefined });
    expect(getLocais([semPosicao, semEndereco, semLongitude], unidade, acoes()).map((m) => m.id)).toEqual(['Ombrelo']);
  });

  test('each information window opens the dialog of its own provider and address, the unit its own', () => {
    const chamadas = acoes();
    const marcadores = getLocais([vital, vitalSul], unidade, chamadas);
    marcadores[1].onInfoWindowPress();
    expect(chamadas.abrirPrestador).toHaveBeenCalledWith(vitalSul, vitalSul.listaEndereco[0]);
    marcadores[2].onInfoWindowPress();
    expect(chamadas.abrirUnidade).toHaveBeenCalledWith(unidade);
    expect(chamadas.abrirPrestador).toHaveBeenCalledTimes(1);
  });
});

describe('initial camera', () => {
  test.each([
    ['a provider with a position: on the provider', sorvela, { latitude: -30.0431, longitude: -51.1893 }],
    ['a provider with latitude 0: on the unit', semPosicao, UNIDADE],
    ['no provider (the list was still empty): on the unit', undefined, UNIDADE],
  ])('%s, straight down at zoom 13.5', (_, prestador, target) => {
    expect(getLocalInicial(prestador, unidade)).toEqual({ target, bearing: 0, tilt: 0, zoom: 13.5 });
  });

  test('"Ombrelo" flies to the unit in the close, tilted view', () => {
    expect(posicaoCameraUnidade(unidade)).toEqual({
      target: UNIDADE,
      bearing: 192.8334901395799,
      tilt: 59.440717697143555,
      zoom: 19.151926040649414,
    });
  });

  test('a unit without coordinates has no marker and no view to fly to; the camera shows the country', () => {
    const semCoordenadas = unidadeFixture({ nrLatitude: undefined, nrLongitude: undefined });
    expect(posicaoCameraUnidade(semCoordenadas)).toBeUndefined();
    expect(getLocais([], semCoordenadas, { abrirPrestador: jest.fn(), abrirUnidade: jest.fn() })).toEqual([]);
    expect(getLocalInicial(semPosicao, semCoordenadas).zoom).toBe(4);
  });
});

describe('dialog texts', () => {
  test.each([
    ['absent', undefined, 'R Ramiro Barcelos, Nº 1450 '],
    ['only spaces', '   ', 'R Ramiro Barcelos, Nº 1450 '],
    ['with padding spaces, dropped', ' Sala 3 ', 'R Ramiro Barcelos, Nº 1450 - ( Sala 3 )'],
  ])('provider: a complement %s gives %j; the city is written city/UF', (_, nmComplementoEndereco, endereco) => {
    const prestador = prestadorFixture(402, 'Laboratório Análise Vital', { nmComplementoEndereco });
    expect(informacoesPrestador(prestador, prestador.listaEndereco[0])).toEqual({
      nome: 'Laboratório Análise Vital',
      endereco,
      cidade: 'Porto Alegre/RS',
      telefones: ['(51) 3333-2100'],
    });
  });

  test('provider: every telephone, stored with punctuation or not, formatted in order', () => {
    const prestador = prestadorFixture(411, 'Cardio Center', {}, [
      { nrArea: '(51)', nrTelefone: '3222-7788' },
      { nrArea: '51', nrTelefone: '981126655' },
    ]);
    expect(informacoesPrestador(prestador, prestador.listaEndereco[0]).telefones).toEqual(['(51) 3222-7788', '(51) 9 8112-6655']);
  });

  test('unit: "Ombrelo", the address without its complement, city / UF and only the first telephone', () => {
    expect(informacoesUnidade(unidade)).toEqual({
      nome: 'Ombrelo',
      endereco: 'AV Borges de Medeiros, Nº 1501',
      cidade: 'Porto Alegre / RS',
      telefones: ['(51) 3212-4500'],
    });
  });
});

test('the map style hides administrative borders, points of interest, road icons and transit', () => {
  expect(JSON.parse(JSON.stringify(ESTILO_MAPA))).toEqual([
    { featureType: 'administrative', elementType: 'geometry', stylers: [{ visibility: 'off' }] },
    { featureType: 'poi', stylers: [{ visibility: 'off' }] },
    { featureType: 'road', elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
    { featureType: 'transit', stylers: [{ visibility: 'off' }] },
  ]);
});
