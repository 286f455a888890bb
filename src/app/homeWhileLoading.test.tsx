import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { MARIA, memoryUsuarioDb, renderApp } from '@test/render/renderApp';
import { CartaoEdit } from '../business/CartaoEdit';
import { AgendamentoSync } from '../model/agendamento/AgendamentoSync';
import type { AgendamentoPendenteVo } from '../model/agendamento/AgendamentoPendenteVo';
import { ParticipanteDb } from '../model/participante/ParticipanteDb';
import { ParticipanteSync } from '../model/participante/ParticipanteSync';
import { ParticipanteVo } from '../model/participante/ParticipanteVo';

const ANA = ParticipanteVo.fromJson({ codContrato: 2002, codPessoa: 200202, nmPessoa: 'Ana Paula Moreira da Silva', nmIdade: '44 anos' });

let answerPendentes: (list: AgendamentoPendenteVo[]) => void;
let keptRead: jest.SpyInstance;

beforeEach(() => new ParticipanteDb().esquecerTodos());
beforeEach(() => {
  jest
    .spyOn(AgendamentoSync.prototype, 'agendamentosPendentes')
    .mockReturnValue(new Promise<AgendamentoPendenteVo[]>((resolve) => (answerPendentes = resolve)));
  keptRead = jest.spyOn(CartaoEdit.prototype, 'participantesSalvos');
  jest.spyOn(ParticipanteSync.prototype, 'buscarParticipantes').mockResolvedValue([ANA]);
});
afterEach(() => jest.restoreAllMocks());

/** The home while its pending list has not come, once it has read what is kept. */
async function homeWaiting() {
  renderApp({ db: memoryUsuarioDb([MARIA]) });
  await waitFor(() => expect(keptRead).toHaveBeenCalled());
  await act(() => keptRead.mock.results[0].value);
  expect(screen.getByLabelText('Carregando')).toBeTruthy();
}

test('with a kept list: the progress indicator and, under it, "Cartão Virtual" alone, which opens the holder list', async () => {
  await new ParticipanteDb().salvarParticipantes(MARIA.userUuid!, [ANA], new Date(2026, 11, 20, 14, 5));
  await homeWaiting();
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Cartão Virtual']);
  expect(screen.queryByText('MARIA')).toBeNull();
  expect(screen.queryByLabelText('Abrir menu')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Cartão Virtual' }));
  expect(await screen.findByText('Visualizar o Cartão de quem?')).toBeTruthy();
  expect(await screen.findByText('Ana Paula Moreira da Silva')).toBeTruthy();
});

test('with nothing kept: only the progress indicator', async () => {
  await homeWaiting();
  expect(screen.queryAllByRole('button')).toEqual([]);
  expect(screen.queryByText('Cartão Virtual')).toBeNull();
});

test("another member's kept list does not count", async () => {
  await new ParticipanteDb().salvarParticipantes(MARIA.userUuid! + 1, [ANA], new Date(2026, 11, 20, 14, 5));
  await homeWaiting();
  expect(screen.queryAllByRole('button')).toEqual([]);
});

test('once the pending list comes the button goes and the home is drawn whole', async () => {
  await new ParticipanteDb().salvarParticipantes(MARIA.userUuid!, [ANA], new Date(2026, 11, 20, 14, 5));
  await homeWaiting();
  await act(async () => answerPendentes([]));
  expect(await screen.findByText('MARIA')).toBeTruthy();
  expect(screen.queryByLabelText('Carregando')).toBeNull();
  expect(screen.getByLabelText('Abrir menu')).toBeTruthy();
});
