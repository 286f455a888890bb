import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { textosLidos } from '@test/render/textosLidos';
import { PrestadorGuiaSync } from '@/model/guia/PrestadorGuiaSync';
import { PrestadorGuiaVo } from '@/model/guia/PrestadorGuiaVo';
import { ServicoGuiaVo } from '@/model/guia/ServicoGuiaVo';
import { UnidadeSync } from '@/model/unidade/UnidadeSync';
import { abrirNoApp, adiado, usuario } from '../agendamento/testing/abrirNoApp';
import { prestadorFixture, unidadeFixture } from './mapa/testing/guiaFixtures';
import { RedeExternaPrestadorPage } from './RedeExternaPrestadorPage';

const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

const SERVICO = Object.assign(new ServicoGuiaVo(), { codServico: 231, nmServico: 'Fisioterapia Ortopédica' });
const sorvela = prestadorFixture(
  401,
  'Clínica Sorvela Fisioterapia',
  { nmSiglaTpLogradouro: 'AV', nmLogradouro: 'Protásio Alves', nrEndereco: '2850', nmComplementoEndereco: 'Conjunto 201' },
  [{ nrArea: '(51)', nrTelefone: '99634-7788' }],
);
const vital = prestadorFixture(402, 'Laboratório Análise Vital', { nrLatitude: -30.1127, nrLongitude: -51.2244 }, [
  { nrArea: '51', nrTelefone: '3333 2100' },
]);

let prestadores: jest.SpyInstance;
beforeEach(() => {
  prestadores = jest.spyOn(PrestadorGuiaSync.prototype, 'prestadores').mockResolvedValue([sorvela, vital]);
  jest.spyOn(UnidadeSync.prototype, 'unidadeUsuario').mockResolvedValue(unidadeFixture());
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  // The test set-up's own mock: its calls outlive a test.
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

const abrir = () => abrirNoApp(<RedeExternaPrestadorPage usuario={usuario()} servico={SERVICO} codMunicipio={4314902} />);
/** The markers of the map, by the names they are read by. */
// A marker is named by its provider, then its address: the provider's name is what tells the lists apart here.
const marcadores = () => screen.queryAllByTestId(/^marcador-/).map((m) => (m.props.accessibilityLabel as string).split(',')[0]);

test('"Profissionais" over the service: each provider of the external network with its address, city / UF and telephone', async () => {
  await abrir();
  await screen.findByText('Clínica Sorvela Fisioterapia');
  expect(screen.getByRole('header', { name: 'Profissionais' })).toBeTruthy();
  expect(screen.getByText('Fisioterapia Ortopédica')).toBeTruthy();
  expect(prestadores.mock.calls[0].slice(1)).toEqual([231, 4314902, 'RE', 'N']);

  // The entry is read as its name and address; its shortcut is a control of its own.
  const entrada = screen.getByRole('button', { name: /^Clínica Sorvela/ });
  expect(textosLidos(entrada)).toEqual([
    'Clínica Sorvela Fisioterapia',
    'AV Protásio Alves, Nº 2850 - ( Conjunto 201 )',
    'Porto Alegre / RS',
  ]);
  expect(screen.getByRole('button', { name: 'Conversar pelo WhatsApp com (51) 9 9634-7788' })).toBeTruthy();
  expect(screen.getByText('R Ramiro Barcelos, Nº 1450 ', exact)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Ligar para (51) 3333-2100' })).toBeTruthy();
});

test.each([
  ['(51) 9 9634-7788', 'whatsapp://send?phone=+5551996347788'],
  ['(51) 3333-2100', 'tel:+555133332100'],
])('the shortcut %s hands %s to the phone and the list stays', async (telefone, url) => {
  await abrir();
  fireEvent.press(await screen.findByText(telefone));
  await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(url));
  expect(Linking.openURL).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Localização')).toBeNull();
});

test('a provider entry opens the map for that one provider', async () => {
  await abrir();
  fireEvent.press(await screen.findByText('Laboratório Análise Vital'));
  expect(await screen.findByText('Localização')).toBeTruthy();
  await screen.findByTestId('mapa');
  expect(marcadores()).toEqual(['Laboratório Análise Vital', 'Ombrelo']);
});

test('"Mapa" before the providers arrive opens the map with none; once they are there, with all of them', async () => {
  const resposta = adiado<PrestadorGuiaVo[]>();
  prestadores.mockReturnValue(resposta.promise);
  await abrir();
  expect(screen.getByLabelText('Carregando')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Mapa' }));
  await screen.findByTestId('mapa');
  expect(marcadores()).toEqual(['Ombrelo']);

  fireEvent.press(screen.getAllByRole('button', { name: 'Voltar' }).at(-1)!);
  await act(async () => resposta.resolve([sorvela, vital]));
  await screen.findByText('Clínica Sorvela Fisioterapia');
  fireEvent.press(screen.getByRole('button', { name: 'Mapa' }));
  await screen.findByTestId('mapa');
  expect(marcadores()).toEqual(['Clínica Sorvela Fisioterapia', 'Laboratório Análise Vital', 'Ombrelo']);
});

test('a provider sent without address or telephone shows its name, without lines or shortcut', async () => {
  prestadores.mockResolvedValue([PrestadorGuiaVo.fromJson({ codPrestador: 9, nmPrestador: 'Clínica Sorvela Centro' })]);
  await abrir();
  const entrada = await screen.findByRole('button', { name: 'Clínica Sorvela Centro' });
  expect(textosLidos(entrada)).toEqual(['Clínica Sorvela Centro']);
  expect(screen.queryByRole('button', { name: /WhatsApp|Ligar/ })).toBeNull();
});
