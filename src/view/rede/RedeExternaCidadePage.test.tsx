import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { MunicipioGuiaSync } from '@/model/guia/MunicipioGuiaSync';
import { MunicipioGuiaVo } from '@/model/guia/MunicipioGuiaVo';
import { PrestadorGuiaSync } from '@/model/guia/PrestadorGuiaSync';
import { ServicoGuiaVo } from '@/model/guia/ServicoGuiaVo';
import { abrirNoApp, adiado, usuario } from '../agendamento/testing/abrirNoApp';
import { RedeExternaCidadePage } from './RedeExternaCidadePage';

const SERVICO = Object.assign(new ServicoGuiaVo(), { codServico: 211, nmServico: 'Hemograma Completo' });
const cidade = (fields: Partial<MunicipioGuiaVo>) => Object.assign(new MunicipioGuiaVo(), fields);

let municipios: jest.SpyInstance;
let prestadores: jest.SpyInstance;
beforeEach(() => {
  municipios = jest.spyOn(MunicipioGuiaSync.prototype, 'municipios');
  prestadores = jest.spyOn(PrestadorGuiaSync.prototype, 'prestadores').mockResolvedValue([]);
});
afterEach(() => jest.restoreAllMocks());

test('no progress indicator while the cities of the external network are asked; a city opens its providers by its code', async () => {
  const resposta = adiado<MunicipioGuiaVo[]>();
  municipios.mockReturnValue(resposta.promise);
  await abrirNoApp(<RedeExternaCidadePage usuario={usuario()} servico={SERVICO} />);
  expect(screen.getByRole('header', { name: 'Rede Externa' })).toBeTruthy();
  expect(screen.getByText('Escolha uma cidade')).toBeTruthy();
  expect(screen.queryByLabelText('Carregando')).toBeNull();
  expect(municipios.mock.calls[0].slice(1)).toEqual([211, 'RE', 'N']);

  // The guide needs no franchise: the city's code is enough.
  await act(async () => resposta.resolve([cidade({ codMunicipio: 4304606, nmMunicipio: 'Canoas', nrPrestadores: 2 })]));
  expect(screen.getByText('Existe(m) 2 na rede conveniada')).toBeTruthy();
  fireEvent.press(screen.getByText('Canoas'));
  expect(await screen.findByText('Profissionais')).toBeTruthy();
  await waitFor(() => expect(prestadores).toHaveBeenCalledTimes(1));
  expect(prestadores.mock.calls[0].slice(1)).toEqual([211, 4304606, 'RE', 'N']);
});
