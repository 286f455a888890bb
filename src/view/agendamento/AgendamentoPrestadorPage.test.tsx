import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { textosLidos } from '@test/render/textosLidos';
import { BusinessException } from '@/core/BusinessException';
import { PrestadorGuiaSync } from '@/model/guia/PrestadorGuiaSync';
import { PrestadorGuiaVo } from '@/model/guia/PrestadorGuiaVo';
import { ServicoGuiaVo } from '@/model/guia/ServicoGuiaVo';
import { ParticipanteSync } from '@/model/participante/ParticipanteSync';
import { ParticipanteVo } from '@/model/participante/ParticipanteVo';
import type { AgendamentoPrestadorDataPage } from './AgendamentoPrestadorDataPage';
import { AgendamentoPrestadorPage } from './AgendamentoPrestadorPage';
import { abrirNoApp, adiado, usuario } from './testing/abrirNoApp';

type BookingProps = ComponentProps<typeof AgendamentoPrestadorDataPage>;

// The booking screen (which asks the service on its own) stands in as a page showing what it received.
const mockBookingProps: BookingProps[] = [];
jest.mock('./AgendamentoPrestadorDataPage', () => ({
  AgendamentoPrestadorDataPage: (props: BookingProps) => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    mockBookingProps.push(props);
    return <Text>{`Agendamento com ${props.prestador.nmPrestador} para ${props.participante.nmPessoa}`}</Text>;
  },
}));

const SERVICO = Object.assign(new ServicoGuiaVo(), { codServico: 102, nmServico: 'Cardiologia' });
const prestador = (codPrestador: number, nmPrestador: string) => Object.assign(new PrestadorGuiaVo(), { codPrestador, nmPrestador });
const PRESTADORES = [prestador(302, 'Dr. Marcelo Tavares Nunes'), prestador(312, 'Dr. Guilherme Boff Castilhos')];
const pessoa = (codPessoa: number, nmPessoa: string, nmIdade: string, nmParentesco: string) =>
  Object.assign(new ParticipanteVo(), { codContrato: 2002, codPessoa, nmPessoa, nmIdade, nmParentesco });
const FAMILIA = [
  pessoa(200201, 'CARLOS EDUARDO PEREIRA DA SILVA', '47 anos', 'Titular'),
  pessoa(200202, 'ANA PAULA MOREIRA DA SILVA', '44 anos', 'Cônjuge'),
  pessoa(200203, 'LUCAS MOREIRA DA SILVA', '15 anos', 'Filho'),
];

let prestadores: jest.SpyInstance;
let participantes: jest.SpyInstance;
beforeEach(() => {
  mockBookingProps.length = 0;
  prestadores = jest.spyOn(PrestadorGuiaSync.prototype, 'prestadores').mockResolvedValue(PRESTADORES);
  participantes = jest.spyOn(ParticipanteSync.prototype, 'buscarParticipantes').mockResolvedValue(FAMILIA);
});
afterEach(() => jest.restoreAllMocks());

const abrir = () => abrirNoApp(<AgendamentoPrestadorPage usuario={usuario()} servico={SERVICO} codFranquia={11} codMunicipio={4314902} />);

test('the participants are asked only after the providers have arrived, and the list waits for both', async () => {
  const respostaPrestadores = adiado<PrestadorGuiaVo[]>();
  const respostaParticipantes = adiado<ParticipanteVo[]>();
  prestadores.mockReturnValue(respostaPrestadores.promise);
  participantes.mockReturnValue(respostaParticipantes.promise);
  await abrir();
  expect(screen.getByText('Escolha um Prestador')).toBeTruthy();
  expect(prestadores.mock.calls[0].slice(1)).toEqual([102, 4314902, 'RI', '']);
  expect(participantes).not.toHaveBeenCalled();

  await act(async () => respostaPrestadores.resolve(PRESTADORES));
  expect(participantes).toHaveBeenCalledTimes(1);
  expect(screen.getByLabelText('Carregando')).toBeTruthy();
  expect(screen.queryByText('Dr. Marcelo Tavares Nunes')).toBeNull();

  await act(async () => respostaParticipantes.resolve(FAMILIA));
  expect(screen.getByText('Dr. Marcelo Tavares Nunes')).toBeTruthy();
  expect(screen.getAllByText('Clique aqui para agendar')).toHaveLength(2);
});

test('a refusal of the providers is shown and the participants are not asked', async () => {
  prestadores.mockRejectedValue(new BusinessException('Nenhum prestador nesta cidade.'));
  await abrir();
  expect(await screen.findByText('Nenhum prestador nesta cidade.')).toBeTruthy();
  expect(participantes).not.toHaveBeenCalled();
});

test('a contract whose participant answer was refused shows the message and no provider', async () => {
  participantes.mockRejectedValue(new BusinessException('Contrato sem participantes ativos.'));
  await abrir();
  expect(await screen.findByText('Contrato sem participantes ativos.')).toBeTruthy();
  expect(screen.queryByText('Dr. Marcelo Tavares Nunes', { includeHiddenElements: true })).toBeNull();
});

test('one participant: the provider opens the booking screen for the signed-in user, not the participant record', async () => {
  participantes.mockResolvedValue([pessoa(999, 'OUTRO NOME NO CONTRATO', '30 anos', 'Titular')]);
  await abrir();
  fireEvent.press(await screen.findByText('Dr. Guilherme Boff Castilhos'));
  expect(await screen.findByText('Agendamento com Dr. Guilherme Boff Castilhos para MARIA DA SILVA')).toBeTruthy();
  expect(screen.queryByText('Agendar para quem?')).toBeNull();
  const props = mockBookingProps[mockBookingProps.length - 1];
  expect(props.participante.toJson()).toEqual({
    codContrato: null,
    codPessoa: 7,
    nmPessoa: 'MARIA DA SILVA',
    nmParentesco: null,
    nmIdade: null,
    nmNumeroDocumento: null,
  });
  expect(props.servico).toBe(SERVICO);
  expect(props.prestador).toBe(PRESTADORES[1]);
  expect(props.codFranquia).toBe(11);
  expect(props.usuario.userUuid).toBe(42);
});

test('several participants: "Agendar para quem?" lists them all, filled card first, and opens the booking for the one chosen', async () => {
  await abrir();
  fireEvent.press(await screen.findByText('Dr. Marcelo Tavares Nunes'));
  expect(await screen.findByText('Agendar para quem?')).toBeTruthy();
  // Each row is read as name, age and kinship.
  const linhas = screen.getAllByRole('button', { name: /anos/ });
  expect(linhas.map(textosLidos)).toEqual(FAMILIA.map((p) => [p.nmPessoa, p.nmIdade, p.nmParentesco]));
  const oculto = { includeHiddenElements: true };
  expect(screen.getAllByTestId('icone-card-account-details', oculto)).toHaveLength(1);
  expect(screen.getAllByTestId('icone-card-account-details-outline', oculto)).toHaveLength(2);
  expect(within(linhas[0]).getByTestId('icone-card-account-details', oculto)).toBeTruthy();

  fireEvent.press(screen.getByText('LUCAS MOREIRA DA SILVA'));
  expect(await screen.findByText('Agendamento com Dr. Marcelo Tavares Nunes para LUCAS MOREIRA DA SILVA')).toBeTruthy();
  const props = mockBookingProps[mockBookingProps.length - 1];
  expect(props.participante).toBe(FAMILIA[2]);
  expect(props.prestador).toBe(PRESTADORES[0]);
  await waitFor(() => expect(participantes).toHaveBeenCalledTimes(1));
});
