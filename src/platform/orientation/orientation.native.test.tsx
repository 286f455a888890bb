import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { calls } from '@test/native/calls';
import { orientationStandIn } from '@test/native/screenOrientation';
import { MARIA, memoryUsuarioDb, renderApp } from '@test/render/renderApp';
import { goTo } from '@/core/navigation/navigator';
import { PrinterLog } from '@/core/PrinterLog';
import { AgendamentoSync } from '@/model/agendamento/AgendamentoSync';
import { CartaoAssistencialVo } from '@/model/participante/CartaoAssistencialVo';
import { ParticipanteSync } from '@/model/participante/ParticipanteSync';
import { ParticipanteVo } from '@/model/participante/ParticipanteVo';
import { TopicoSync } from '@/model/topico/TopicoSync';
import { CartaoPage } from '@/view/cartao/CartaoPage';

// The member card turns the phone through expo-screen-orientation (test/setup/native.ts).

const ANA = ParticipanteVo.fromJson({ codContrato: 2002, codPessoa: 200202, nmPessoa: 'Ana Paula Moreira da Silva' });
const ios = Platform.OS === 'ios';

let printed: string[];
beforeEach(() => {
  printed = [];
  PrinterLog.sink = (message) => printed.push(message);
  // The home screen below the card: nothing pending, no topics.
  jest.spyOn(AgendamentoSync.prototype, 'agendamentosPendentes').mockResolvedValue([]);
  jest.spyOn(TopicoSync.prototype, 'sincronizarTopicos').mockResolvedValue([]);
  jest
    .spyOn(ParticipanteSync.prototype, 'cartao')
    .mockResolvedValue(CartaoAssistencialVo.fromJson({ nmPessoa: 'Ana Paula Moreira da Silva', nmPlano: 'Ombrelo Essencial' }));
});
afterEach(() => {
  PrinterLog.sink = null;
  jest.restoreAllMocks();
});

/** The orientation calls since the card was asked for, as "lockAsync LANDSCAPE". */
const turns = () => calls.filter(([name]) => /lockAsync$/.test(name)).map((call) => call.join(' '));

async function openCard() {
  renderApp({ db: memoryUsuarioDb([MARIA]) });
  await screen.findByText('MARIA');
  calls.length = 0;
  await act(async () => goTo(<CartaoPage usuario={MARIA} participante={ANA} />));
  await screen.findByText('Nome');
}

test.each([
  ['the phone allows every orientation', [], ios ? ['lockAsync PORTRAIT_UP', 'lockAsync ALL'] : ['lockAsync ALL']],
  // An iPhone with a notch has no upside-down portrait and refuses ALL: its default frees the rest.
  ['the phone refuses ALL', ['ALL'], [...(ios ? ['lockAsync PORTRAIT_UP'] : []), 'lockAsync ALL', 'unlockAsync']],
])('landscape on the card; when %s, closing it frees the orientations', async (_, refused, closing) => {
  refused.forEach((lock) => orientationStandIn.refused.add(lock));
  await openCard();
  expect(turns()).toEqual(['lockAsync LANDSCAPE']);

  fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
  await waitFor(() => expect(turns()).toEqual(['lockAsync LANDSCAPE', ...closing]));
  expect(printed).toEqual(refused.map((lock) => `Error: Orientation lock ${lock} is not supported`));
});
