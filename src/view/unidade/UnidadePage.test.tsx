import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { MARIA, memoryUsuarioDb, renderApp } from '@test/render/renderApp';
import { textosLidos } from '@test/render/textosLidos';
import { ConnectionException } from '@/core/ConnectionException';
import { goTo } from '@/core/navigation/navigator';
import { AgendamentoSync } from '@/model/agendamento/AgendamentoSync';
import { UnidadeSync } from '@/model/unidade/UnidadeSync';
import { UnidadeVo } from '@/model/unidade/UnidadeVo';
import { UnidadePage } from './UnidadePage';

const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

const unidade = (fields: Record<string, unknown> = {}, endereco: Record<string, unknown> = {}) =>
  UnidadeVo.fromJson({
    codFranquia: 11,
    nmFranquia: 'Ombrelo Porto Alegre Centro',
    endereco: {
      nmSiglaTpLogradouro: 'AV',
      nmLogradouro: 'Borges de Medeiros',
      nrEndereco: '1501',
      nmMunicipio: 'Porto Alegre',
      nmSiglaUf: 'RS',
      ...endereco,
    },
    listaTelefone: [{ nrArea: '51', nrTelefone: '32124500' }],
    ...fields,
  });

let sincronizar: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(AgendamentoSync.prototype, 'agendamentosPendentes').mockResolvedValue([]);
  sincronizar = jest.spyOn(UnidadeSync.prototype, 'sincronizarUnidades');
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

async function open(unidades: UnidadeVo[] | (() => Promise<UnidadeVo[]>)) {
  if (Array.isArray(unidades)) sincronizar.mockResolvedValue(unidades);
  else sincronizar.mockImplementation(unidades);
  renderApp({ db: memoryUsuarioDb([MARIA]) });
  await screen.findByText('MARIA');
  act(() => goTo(<UnidadePage usuario={MARIA} />));
  expect(await screen.findByText('Encontre-nos')).toBeTruthy();
}

test('every unit in the order received, with its address line, city line and telephones', async () => {
  await open([
    unidade(),
    unidade(
      { codFranquia: 12, nmFranquia: 'Ombrelo Canoas' },
      { nmSiglaTpLogradouro: 'R', nmLogradouro: 'Guilherme Schell', nrEndereco: '5340', nmMunicipio: 'Canoas' },
    ),
  ]);
  const titulos = await screen.findAllByText(/^Ombrelo /);
  expect(titulos.map((t) => t.props.children)).toEqual(['Ombrelo Porto Alegre Centro', 'Ombrelo Canoas']);
  expect(screen.getByText('AV Borges de Medeiros, Nº 1501 ', exact)).toBeTruthy();
  expect(screen.getByText('Porto Alegre / RS')).toBeTruthy();
  expect(screen.getByText('R Guilherme Schell, Nº 5340 ', exact)).toBeTruthy();
  expect(screen.getByText('Canoas / RS')).toBeTruthy();
  expect(sincronizar).toHaveBeenCalledTimes(1);
  expect(sincronizar).toHaveBeenCalledWith(MARIA);
});

test.each([
  ['absent', undefined, 'AV Borges de Medeiros, Nº 1501 '],
  ['made only of spaces', '   ', 'AV Borges de Medeiros, Nº 1501 '],
  ['plain', 'Sala 302', 'AV Borges de Medeiros, Nº 1501 - ( Sala 302 )'],
  ['with padding spaces, dropped', '  Sala 302  ', 'AV Borges de Medeiros, Nº 1501 - ( Sala 302 )'],
])('a complement %s: its address line', async (_, nmComplementoEndereco, linha) => {
  await open([unidade({}, { nmComplementoEndereco })]);
  expect(await screen.findByText(linha, exact)).toBeTruthy();
});

test.each([
  // The mask follows the length of nrTelefone alone.
  ['51', '984213300', '(51) 9 8421-3300'],
  ['51', '32124500', '(51) 3212-4500'],
  ['519', '84213300', '(51) 9842-13300'],
])('area %s with number %s is shown as %s', async (nrArea, nrTelefone, mostrado) => {
  await open([unidade({ listaTelefone: [{ nrArea, nrTelefone }] })]);
  expect(await screen.findByText(mostrado)).toBeTruthy();
});

test('three telephones give three lines, and each line dials its own number as stored', async () => {
  const listaTelefone = [
    { nrArea: '51', nrTelefone: '32124500' },
    { nrArea: '51', nrTelefone: '32124501' },
    { nrArea: '51', nrTelefone: '984213300' },
  ];
  await open([unidade({ listaTelefone })]);
  const linhas: [string, string][] = [
    ['(51) 3212-4500', 'tel:+555132124500'],
    ['(51) 3212-4501', 'tel:+555132124501'],
    ['(51) 9 8421-3300', 'tel:+5551984213300'],
  ];
  for (const [linha] of linhas) expect(await screen.findByRole('button', { name: `Ligar para ${linha}` })).toBeTruthy();

  // Backwards, so a line that dialled the first one would show.
  for (const [linha, url] of [...linhas].reverse()) {
    jest.mocked(Linking.openURL).mockClear();
    fireEvent.press(screen.getByText(linha));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(url));
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
  }
});

test('an incomplete unit shows what it has and the others are not affected', async () => {
  await open([
    UnidadeVo.fromJson({ codFranquia: 15, endereco: {} }),
    unidade(
      { nmFranquia: 'Ombrelo Caxias do Sul', listaTelefone: [{ nrArea: '54' }, { nrArea: '54', nrTelefone: '32237700' }] },
      { nmMunicipio: undefined },
    ),
  ]);
  expect(await screen.findByText('Ombrelo Caxias do Sul')).toBeTruthy();
  // Only the part of the city line that came; a telephone without number is left out.
  expect(screen.getByText(' / RS', exact)).toBeTruthy();
  expect(screen.getAllByRole('button', { name: /^\(\d\d\)/ }).map(textosLidos)).toEqual([['(54) 3223-7700']]);
  // The unit without any address part shows neither line.
  expect(screen.getAllByText(/Nº/)).toHaveLength(1);
});

test('an empty answer shows no entry and no message', async () => {
  await open([]);
  await waitFor(() => expect(screen.queryByLabelText('Carregando')).toBeNull());
  expect(screen.queryByText('Atenção:')).toBeNull();
  expect(screen.queryByText(/Nº/)).toBeNull();
});

test('an unreachable service is reported and "Tentar novamente" asks again', async () => {
  let first = true;
  await open(async () => {
    if (first) {
      first = false;
      throw new ConnectionException('fetch failed');
    }
    return [unidade()];
  });
  expect(await screen.findByText('Verifique se existe conexão ou tente mais tarde!')).toBeTruthy();
  fireEvent.press(screen.getByText('Ok'));
  fireEvent.press(await screen.findByText('Tentar novamente'));
  expect(await screen.findByText('Ombrelo Porto Alegre Centro')).toBeTruthy();
  expect(sincronizar).toHaveBeenCalledTimes(2);
});
