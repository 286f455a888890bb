import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BusinessException } from '@/core/BusinessException';
import { MunicipioGuiaSync } from '@/model/guia/MunicipioGuiaSync';
import { MunicipioGuiaVo } from '@/model/guia/MunicipioGuiaVo';
import { PrestadorGuiaSync } from '@/model/guia/PrestadorGuiaSync';
import { ServicoGuiaVo } from '@/model/guia/ServicoGuiaVo';
import { ParticipanteSync } from '@/model/participante/ParticipanteSync';
import { AgendamentoCidadePage } from './AgendamentoCidadePage';
import { abrirNoApp, adiado, usuario } from './testing/abrirNoApp';

const SERVICO = Object.assign(new ServicoGuiaVo(), { codServico: 101, nmServico: 'Clínico Geral' });
const cidade = (fields: Partial<MunicipioGuiaVo>) => Object.assign(new MunicipioGuiaVo(), fields);

let municipios: jest.SpyInstance;
let prestadores: jest.SpyInstance;
beforeEach(() => {
  municipios = jest
    .spyOn(MunicipioGuiaSync.prototype, 'municipios')
    .mockResolvedValue([
      cidade({ codMunicipio: 4314902, nmMunicipio: 'Porto Alegre', nrPrestadores: 4, codFranquia: 11 }),
      cidade({ codMunicipio: 4304606, nmMunicipio: 'Canoas', nrPrestadores: 1 }),
    ]);
  prestadores = jest.spyOn(PrestadorGuiaSync.prototype, 'prestadores').mockResolvedValue([]);
  jest.spyOn(ParticipanteSync.prototype, 'buscarParticipantes').mockResolvedValue([]);
});
afterEach(() => jest.restoreAllMocks());

test('asks the cities of the own network for the service, without a telemedicine filter, and names the service under the title', async () => {
  await abrirNoApp(<AgendamentoCidadePage usuario={usuario()} servico={SERVICO} />);
  expect(await screen.findByText('Porto Alegre')).toBeTruthy();
  expect(screen.getByText('Escolha uma Cidade')).toBeTruthy();
  expect(screen.getByText('Clínico Geral')).toBeTruthy();
  expect(screen.getByText('Existe(m) 4 na rede conveniada')).toBeTruthy();
  expect(screen.getByText('Existe(m) 1 na rede conveniada')).toBeTruthy();
  expect(municipios).toHaveBeenCalledTimes(1);
  expect(municipios.mock.calls[0].slice(1)).toEqual([101, 'RI', '']);
});

test('shows no progress indicator: the list is empty until the answer arrives', async () => {
  const resposta = adiado<MunicipioGuiaVo[]>();
  municipios.mockReturnValue(resposta.promise);
  await abrirNoApp(<AgendamentoCidadePage usuario={usuario()} servico={SERVICO} />);
  expect(screen.getByText('Escolha uma Cidade')).toBeTruthy();
  expect(screen.queryByLabelText('Carregando')).toBeNull();
  expect(screen.queryByText(/na rede conveniada/)).toBeNull();
  await act(async () => resposta.resolve([cidade({ codMunicipio: 1, nmMunicipio: 'Canoas', codFranquia: 12, nrPrestadores: 2 })]));
  expect(screen.getByText('Canoas')).toBeTruthy();
});

test('a refusal is shown, then the failure with "Tentar novamente", which asks again', async () => {
  municipios.mockRejectedValueOnce(new BusinessException('Serviço sem cidades atendidas.'));
  await abrirNoApp(<AgendamentoCidadePage usuario={usuario()} servico={SERVICO} />);
  expect(await screen.findByText('Serviço sem cidades atendidas.')).toBeTruthy();
  expect(screen.queryByText(/na rede conveniada/, { includeHiddenElements: true })).toBeNull();
  expect(screen.queryByLabelText('Carregando', { includeHiddenElements: true })).toBeNull();
  fireEvent.press(screen.getByText('Ok'));
  fireEvent.press(await screen.findByRole('button', { name: 'Tentar novamente' }));
  expect(await screen.findByText('Porto Alegre')).toBeTruthy();
});

test('a city without its franchise is not chosen; a complete one opens its providers with both codes', async () => {
  await abrirNoApp(<AgendamentoCidadePage usuario={usuario()} servico={SERVICO} />);
  fireEvent.press(await screen.findByText('Canoas'));
  await act(async () => undefined);
  expect(screen.queryByText('Escolha um Prestador')).toBeNull();

  fireEvent.press(screen.getByText('Porto Alegre'));
  expect(await screen.findByText('Escolha um Prestador')).toBeTruthy();
  await waitFor(() => expect(prestadores).toHaveBeenCalledTimes(1));
  expect(prestadores.mock.calls[0].slice(1)).toEqual([101, 4314902, 'RI', '']);
});
