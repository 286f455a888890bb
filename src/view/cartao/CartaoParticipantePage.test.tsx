import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { homeDrawerShut, openHomeDrawer } from '@test/render/homeDrawer';
import { MARIA, memoryUsuarioDb, renderApp } from '@test/render/renderApp';
import { usuarioFixture } from '@test/fixtures/usuario';
import { textosLidos } from '@test/render/textosLidos';
import { BusinessException } from '@/core/BusinessException';
import { ConnectionException } from '@/core/ConnectionException';
import { AgendamentoSync } from '@/model/agendamento/AgendamentoSync';
import { CartaoAssistencialVo } from '@/model/participante/CartaoAssistencialVo';
import { ParticipanteDb } from '@/model/participante/ParticipanteDb';
import { ParticipanteSync } from '@/model/participante/ParticipanteSync';
import { ParticipanteVo } from '@/model/participante/ParticipanteVo';
import { CartaoParticipantePage } from './CartaoParticipantePage';

const pessoa = (codPessoa: number, nmPessoa: string, nmIdade: string, nmParentesco?: string) =>
  ParticipanteVo.fromJson({ codContrato: 2002, codPessoa, nmPessoa, nmIdade, nmParentesco });

const CARLOS = pessoa(200201, 'Carlos Eduardo Pereira da Silva', '47 anos', 'Titular');
const ANA = pessoa(200202, 'Ana Paula Moreira da Silva', '44 anos', 'Cônjuge');
const LUCAS = pessoa(200203, 'Lucas Moreira da Silva', '16 anos');

let buscar: jest.SpyInstance;
let cartao: jest.SpyInstance;

// The app's one database, in a folder of this test process: nothing kept from an earlier test.
beforeEach(() => new ParticipanteDb().esquecerTodos());
beforeEach(() => {
  jest.spyOn(AgendamentoSync.prototype, 'agendamentosPendentes').mockResolvedValue([]);
  buscar = jest.spyOn(ParticipanteSync.prototype, 'buscarParticipantes').mockResolvedValue([CARLOS, ANA, LUCAS]);
  cartao = jest.spyOn(ParticipanteSync.prototype, 'cartao').mockImplementation(async (_, codPessoa) =>
    CartaoAssistencialVo.fromJson({
      nmPessoa: codPessoa === ANA.codPessoa ? ANA.nmPessoa : 'outra pessoa',
      nmPlano: 'Ombrelo Família Diamante',
    }),
  );
});
afterEach(() => jest.restoreAllMocks());

async function openFromHome() {
  renderApp({ db: memoryUsuarioDb([MARIA]) });
  await screen.findByText('MARIA');
  fireEvent.press(screen.getAllByText('Cartão Virtual')[0]);
  expect(await screen.findByText('Visualizar o Cartão de quem?')).toBeTruthy();
}

test('the home card opens the list of the contract in the order received, first icon filled, the others outlined', async () => {
  await openFromHome();
  const linhas = await screen.findAllByRole('button', { name: /anos/ });
  // Each row is read as the texts it shows.
  expect(linhas.map(textosLidos)).toEqual([
    ['Carlos Eduardo Pereira da Silva', '47 anos', 'Titular'],
    ['Ana Paula Moreira da Silva', '44 anos', 'Cônjuge'],
    // Without nmParentesco only the age is under the name.
    ['Lucas Moreira da Silva', '16 anos'],
  ]);
  const oculto = { includeHiddenElements: true };
  expect(within(linhas[0]).getByTestId('icone-card-account-details', oculto)).toBeTruthy();
  expect(within(linhas[1]).getByTestId('icone-card-account-details-outline', oculto)).toBeTruthy();
  expect(within(linhas[2]).getByTestId('icone-card-account-details-outline', oculto)).toBeTruthy();
  expect(within(linhas[2]).queryByText('Titular')).toBeNull();
  expect(buscar).toHaveBeenCalledWith(MARIA);
});

test('the drawer entry opens the same list', async () => {
  renderApp({ db: memoryUsuarioDb([MARIA]) });
  await screen.findByText('MARIA');
  await openHomeDrawer();
  fireEvent.press(screen.getAllByText('Cartão Virtual').at(-1)!);
  await homeDrawerShut();
  expect(await screen.findByText('Lucas Moreira da Silva')).toBeTruthy();
});

test("a contract of one person shows one entry with the first icon; the tap opens that person's card", async () => {
  buscar.mockResolvedValue([ANA]);
  await openFromHome();
  expect(await screen.findByTestId('icone-card-account-details', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByTestId('icone-card-account-details-outline', { includeHiddenElements: true })).toBeNull();
  fireEvent.press(screen.getByText('Ana Paula Moreira da Silva'));
  expect(await screen.findByText('Nome')).toBeTruthy();
  expect(cartao).toHaveBeenCalledWith(MARIA, 200202);
  expect(screen.getByText('Ana Paula Moreira da Silva')).toBeTruthy();
});

test('the participants are asked once per opening: re-renders and a card opened and closed ask nothing more', async () => {
  const page = render(<CartaoParticipantePage usuario={MARIA} />);
  expect(await screen.findByText('Ana Paula Moreira da Silva')).toBeTruthy();
  page.rerender(<CartaoParticipantePage usuario={MARIA} />);
  page.rerender(<CartaoParticipantePage usuario={usuarioFixture()} />);
  expect(screen.getByText('Ana Paula Moreira da Silva')).toBeTruthy();
  page.unmount();
  expect(buscar).toHaveBeenCalledTimes(1);

  buscar.mockClear();
  await openFromHome();
  fireEvent.press(await screen.findByText('Ana Paula Moreira da Silva'));
  await screen.findByText('Nome');
  fireEvent.press(await screen.findByRole('button', { name: 'Voltar' }));
  await waitFor(() => expect(screen.queryByText('Nome')).toBeNull());
  expect(screen.getByText('Lucas Moreira da Silva')).toBeTruthy();
  expect(buscar).toHaveBeenCalledTimes(1);
});

test('a refusal is shown under "Atenção:", then the failure with "Tentar novamente", which asks again', async () => {
  buscar.mockRejectedValueOnce(new BusinessException('Nenhum participante encontrado!'));
  await openFromHome();
  expect(await screen.findByText('Nenhum participante encontrado!')).toBeTruthy();
  fireEvent.press(screen.getByText('Ok'));
  await waitFor(() => expect(screen.queryByText('Atenção:')).toBeNull());
  expect(screen.queryByLabelText('Carregando')).toBeNull();
  expect(screen.queryByRole('button', { name: /anos/ })).toBeNull();
  fireEvent.press(await screen.findByRole('button', { name: 'Tentar novamente' }));
  expect(await screen.findByText('Carlos Eduardo Pereira da Silva')).toBeTruthy();
});

test('an unreachable service is reported and "Tentar novamente" asks again', async () => {
  buscar.mockRejectedValueOnce(new ConnectionException('fetch failed'));
  await openFromHome();
  expect(await screen.findByText('Verifique se existe conexão ou tente mais tarde!')).toBeTruthy();
  fireEvent.press(screen.getByText('Ok'));
  fireEvent.press(await screen.findByText('Tentar novamente'));
  expect(await screen.findByText('Carlos Eduardo Pereira da Silva')).toBeTruthy();
  expect(buscar).toHaveBeenCalledTimes(2);
});

test('an entry missing its name or age shows what it has', async () => {
  buscar.mockResolvedValue([ParticipanteVo.fromJson({ codPessoa: 1, nmParentesco: 'Filha' }), LUCAS]);
  await openFromHome();
  expect(await screen.findByText('Filha')).toBeTruthy();
  expect(screen.getByText('Lucas Moreira da Silva')).toBeTruthy();
});

describe('the list kept on the phone', () => {
  const ONTEM = new Date(2026, 11, 20, 14, 5);
  const guardarLista = () => new ParticipanteDb().salvarParticipantes(MARIA.userUuid!, [CARLOS, ANA], ONTEM);

  test.each([
    ['a connection failure', new ConnectionException('fetch failed')],
    ['a time-out', new ConnectionException('sem resposta do serviço em 30 s')],
  ])('%s shows the list kept, marked as saved, without a message; a name opens the card', async (_, failure) => {
    await guardarLista();
    buscar.mockRejectedValueOnce(failure);
    await openFromHome();
    expect(await screen.findByText('Sem conexão — lista salva em 20/12/2026 às 14:05')).toBeTruthy();
    expect((await screen.findAllByRole('button', { name: /anos/ })).map(textosLidos)).toEqual([
      ['Carlos Eduardo Pereira da Silva', '47 anos', 'Titular'],
      ['Ana Paula Moreira da Silva', '44 anos', 'Cônjuge'],
    ]);
    expect(screen.queryByText('Atenção:')).toBeNull();
    fireEvent.press(screen.getByText('Ana Paula Moreira da Silva'));
    expect(await screen.findByText('Nome')).toBeTruthy();
    expect(cartao).toHaveBeenCalledWith(MARIA, 200202);
  });

  test('"Tentar novamente" over the kept list shows the fresh one, which is kept in its place', async () => {
    await guardarLista();
    buscar.mockRejectedValueOnce(new ConnectionException('fetch failed')).mockResolvedValueOnce([LUCAS]);
    await openFromHome();
    fireEvent.press(await screen.findByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText('Lucas Moreira da Silva')).toBeTruthy();
    expect(screen.queryByTestId('saved-mark')).toBeNull();
    expect(screen.queryByText('Carlos Eduardo Pereira da Silva')).toBeNull();
    expect((await new ParticipanteDb().participantes(MARIA.userUuid!))?.data.map((p) => p.nmPessoa)).toEqual(['Lucas Moreira da Silva']);
  });

  test('a refusal wins over the kept list: its message, the failure, and the kept one forgotten', async () => {
    await guardarLista();
    buscar.mockRejectedValueOnce(new BusinessException('Contrato inativo!'));
    await openFromHome();
    expect(await screen.findByText('Contrato inativo!')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(screen.queryByText('Atenção:')).toBeNull());
    expect(screen.queryByRole('button', { name: /anos/ })).toBeNull();
    expect(screen.queryByTestId('saved-mark')).toBeNull();
    expect(screen.getByRole('button', { name: 'Tentar novamente' })).toBeTruthy();
    expect(await new ParticipanteDb().participantes(MARIA.userUuid!)).toBeUndefined();
  });
});
