/*
 * Checks what a screen shows while its request is slow but has not failed: progress up to
 * KEPT_AFTER_MS, then the saved answer with its mark, then the fresh one. Each request is a
 * promise the test answers by hand, and the clock is moved by hand too, so the moment of every
 * change is exact. The order matters: save, hang the request, load the home on the real clock,
 * switch to the fake one, and only then open the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { MARIA, memoryUsuarioDb, renderApp } from '@test/render/renderApp';
import { goTo } from '@/core/navigation/navigator';
import { KEPT_AFTER_MS } from '@/core/screenLoad';
import { AgendamentoSync } from '@/model/agendamento/AgendamentoSync';
import { CartaoAssistencialVo } from '@/model/participante/CartaoAssistencialVo';
import { ParticipanteDb } from '@/model/participante/ParticipanteDb';
import { ParticipanteSync } from '@/model/participante/ParticipanteSync';
import { ParticipanteVo } from '@/model/participante/ParticipanteVo';
import { CartaoPage } from './CartaoPage';
import { CartaoParticipantePage } from './CartaoParticipantePage';

/**
 * Month 11 is December, which gives the 20/12/2026 às 14:05 expected in the marks.
 */
const ONTEM = new Date(2026, 11, 20, 14, 5);
/**
 * ANA is the saved list and LUCAS the fresh one, so the name on screen tells which of the two is
 * shown.
 */
const ANA = ParticipanteVo.fromJson({ codContrato: 2002, codPessoa: 200202, nmPessoa: 'Ana Paula Moreira da Silva', nmIdade: '44 anos' });
const LUCAS = ParticipanteVo.fromJson({ codContrato: 2002, codPessoa: 200203, nmPessoa: 'Lucas Moreira da Silva', nmIdade: '16 anos' });
/**
 * Only the end date varies: '2025-03-31' is the saved card and '2026-03-31' the fresh one, shown
 * as 31/03/2025 and 31/03/2026.
 */
const cartaoDe = (dtTerminoVigencia: string) =>
  CartaoAssistencialVo.fromJson({ nmPessoa: ANA.nmPessoa, nmPlano: 'Ombrelo Família Diamante', dtTerminoVigencia, nmFranquia: 'Centro' });

/** A request the test answers when it wants. */
function held<T>() {
  // The "!" holds because a Promise runs its executor synchronously, so answer is assigned before
  // the function returns.
  let answer!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
}

// The database stand-in and promises run as usual; only the clock is the test's.
beforeEach(() => new ParticipanteDb().esquecerTodos());
beforeEach(() => jest.spyOn(AgendamentoSync.prototype, 'agendamentosPendentes').mockResolvedValue([]));
afterEach(() => {
  // Puts the real clock back, otherwise the waits of the next test's home would run on a stopped
  // one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The home loads on real time first. The three functions left unfaked let promises and the
 * database go on while the timers stand still.
 */
async function homeThenFakeClock() {
  renderApp({ db: memoryUsuarioDb([MARIA]) });
  await screen.findByText('MARIA');
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
}
/**
 * Wrapped in act so that the state changes set off by the timers are rendered before the test
 * looks at the screen.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

interface Screen {
  name: string;
  /**
   * Must finish before the screen opens, so that there is something to show at the limit.
   */
  keep: () => Promise<void>;
  /** Leaves the screen's request hanging; the answer it is then given. */
  hang: () => () => void;
  /**
   * The element given to goTo, which opens the screen directly without passing through the home
   * card.
   */
  page: ReactElement;
  kept: { mark: string; text: string };
  fresh: string;
}

const SCREENS: Screen[] = [
  {
    name: 'the holder list',
    keep: () => new ParticipanteDb().salvarParticipantes(MARIA.userUuid!, [ANA], ONTEM),
    hang: () => {
      const request = held<ParticipanteVo[]>();
      jest.spyOn(ParticipanteSync.prototype, 'buscarParticipantes').mockReturnValue(request.promise);
      return () => request.answer([LUCAS]);
    },
    page: <CartaoParticipantePage usuario={MARIA} />,
    kept: { mark: 'Sem conexão — lista salva em 20/12/2026 às 14:05', text: 'Ana Paula Moreira da Silva' },
    fresh: 'Lucas Moreira da Silva',
  },
  {
    name: 'the card',
    // Saved under 200202, the codPessoa of ANA, who is also the participant of the page below;
    // another code would leave this page with nothing saved.
    keep: () => new ParticipanteDb().salvarCartao(MARIA.userUuid!, 200202, cartaoDe('2025-03-31'), ONTEM),
    hang: () => {
      const request = held<CartaoAssistencialVo>();
      jest.spyOn(ParticipanteSync.prototype, 'cartao').mockReturnValue(request.promise);
      return () => request.answer(cartaoDe('2026-03-31'));
    },
    page: <CartaoPage usuario={MARIA} participante={ANA} />,
    kept: { mark: 'Sem conexão — cartão salvo em 20/12/2026 às 14:05', text: '31/03/2025' },
    fresh: '31/03/2026',
  },
];

// Every screen with something kept: the progress indicator no longer than the limit, then the kept
// answer marked while its request goes on, then the fresh answer in its place.
test.each(SCREENS.map((s) => [s.name, s] as const))('%s: kept after the limit, fresh when the service answers', async (_, s) => {
  await s.keep();
  // Set before the page opens, since the page asks on opening and would otherwise call the real
  // service.
  const answer = s.hang();
  await homeThenFakeClock();
  await act(async () => goTo(s.page));
  // One millisecond short of the limit the progress must still be there; the single millisecond
  // after it brings the saved answer. Together they fix the limit exactly.
  await advance(KEPT_AFTER_MS - 1);
  expect(screen.getByLabelText('Carregando')).toBeTruthy();
  await advance(1);
  expect(await screen.findByText(s.kept.mark)).toBeTruthy();
  expect(screen.getByText(s.kept.text)).toBeTruthy();
  expect(screen.queryByLabelText('Carregando')).toBeNull();
  // The same request that was pending all along is answered here, with no retry, and its answer
  // removes both the saved text and the mark.
  await act(async () => answer());
  expect(await screen.findByText(s.fresh)).toBeTruthy();
  expect(screen.queryByText(s.kept.mark)).toBeNull();
  expect(screen.queryByText(s.kept.text)).toBeNull();
  expect(screen.queryByText('Atenção:')).toBeNull();
});

test('a card answered after it was closed is the one shown the next time the service is slow', async () => {
  await SCREENS[1].keep();
  const first = SCREENS[1].hang();
  await homeThenFakeClock();
  await act(async () => goTo(<CartaoPage usuario={MARIA} participante={ANA} />));
  await advance(KEPT_AFTER_MS);
  expect(await screen.findByText('31/03/2025')).toBeTruthy();
  // The page is closed while its request is still pending; the function in first can answer it
  // later.
  fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
  await waitFor(() => expect(screen.queryByTestId('cartao')).toBeNull());
  // The answer comes late, with the page gone: it is kept all the same.
  await act(async () => first());
  // Storing goes on after the answer is delivered, so the record is read repeatedly until the new
  // date is there.
  await waitFor(async () =>
    expect((await new ParticipanteDb().cartao(MARIA.userUuid!, 200202))?.data.dtTerminoVigencia).toBe('2026-03-31'),
  );

  // A new request that is never answered: the 31/03/2026 seen below can only come from what the
  // late answer stored.
  SCREENS[1].hang();
  await act(async () => goTo(<CartaoPage usuario={MARIA} participante={ANA} />));
  await advance(KEPT_AFTER_MS);
  expect(await screen.findByText('31/03/2026')).toBeTruthy();
  expect(screen.getByTestId('saved-mark')).toBeTruthy();
  expect(screen.queryByText('31/03/2025')).toBeNull();
});

test('a card opened from a list still waiting past the limit shows its kept card at once; the fresh one follows', async () => {
  await SCREENS[0].keep();
  await SCREENS[1].keep();
  // The function that would answer the list is dropped, so the list stays waiting for the whole
  // test.
  SCREENS[0].hang();
  const answerCard = SCREENS[1].hang();
  await homeThenFakeClock();
  await act(async () => goTo(<CartaoParticipantePage usuario={MARIA} />));
  await advance(KEPT_AFTER_MS);
  fireEvent.press(await screen.findByText('Ana Paula Moreira da Silva'));
  // No time passes: the service has not answered the list for the whole limit.
  expect(await screen.findByText('Sem conexão — cartão salvo em 20/12/2026 às 14:05')).toBeTruthy();
  // The clock was not advanced after the tap, whereas a card opened on its own needs KEPT_AFTER_MS
  // to reach this point.
  expect(screen.getByText('31/03/2025')).toBeTruthy();
  await act(async () => answerCard());
  expect(await screen.findByText('31/03/2026')).toBeTruthy();
  expect(screen.queryByText('Sem conexão — cartão salvo em 20/12/2026 às 14:05')).toBeNull();
});
