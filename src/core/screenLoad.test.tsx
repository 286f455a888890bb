import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { MARIA, memoryUsuarioDb, renderApp } from '@test/render/renderApp';
import { LoadStateView } from '../components/screen/LoadStateView';
import { SavedMark } from '../components/screen/SavedMark';
import { AgendamentoSync } from '../model/agendamento/AgendamentoSync';
import { BusinessException } from './BusinessException';
import { ConnectionException } from './ConnectionException';
import type { Kept } from './kept';
import { PrinterLog } from './PrinterLog';
import { UnexpectedAnswerException } from './UnexpectedAnswerException';
import { goTo } from './navigation/navigator';
import { isEmptyList, KEPT_AFTER_MS, useScreenLoad, type RefusalPolicy } from './screenLoad';

afterEach(() => jest.restoreAllMocks());

function Probe({ load, onRefusal }: { load: () => Promise<string[]>; onRefusal?: RefusalPolicy }) {
  const { state, retry } = useScreenLoad(load, { onRefusal, isEmpty: isEmptyList });
  return (
    <LoadStateView state={state} retry={retry} empty={<Text>vazio</Text>}>
      {(data) => <Text>{data.join(', ')}</Text>}
    </LoadStateView>
  );
}

async function open(load: () => Promise<string[]>, onRefusal?: RefusalPolicy) {
  jest.spyOn(AgendamentoSync.prototype, 'agendamentosPendentes').mockResolvedValue([]);
  renderApp({ db: memoryUsuarioDb([MARIA]) });
  await screen.findByText('MARIA');
  // Async, so that answers already settled arrive inside act.
  await act(async () => goTo(<Probe load={load} onRefusal={onRefusal} />));
}

const refused = () => Promise.reject(new BusinessException('Recusado pelo serviço.'));
const unreachable = () => Promise.reject(new ConnectionException('fetch failed'));

// What the body shows after the failure's message, by refusal policy and kind of failure.
test.each<[string, () => Promise<string[]>, RefusalPolicy | undefined, 'failed' | 'empty' | 'closed']>([
  ['a refusal, by default', refused, undefined, 'failed'],
  ['a refusal, policy "failed"', refused, 'failed', 'failed'],
  ['a refusal, policy "empty"', refused, 'empty', 'empty'],
  ['a refusal, policy "closePage"', refused, 'closePage', 'closed'],
  ['a connection failure, policy "empty"', unreachable, 'empty', 'failed'],
  ['a connection failure, policy "closePage"', unreachable, 'closePage', 'failed'],
])('%s: the message under "Atenção:", then the body shows what the policy says', async (_, load, onRefusal, body) => {
  await open(load, onRefusal);
  expect(await screen.findByText('Atenção:')).toBeTruthy();
  fireEvent.press(screen.getByText('Ok'));
  await waitFor(() => expect(screen.queryByText('Atenção:')).toBeNull());
  if (body === 'failed') expect(await screen.findByText('Tentar novamente')).toBeTruthy();
  if (body === 'empty') expect(await screen.findByText('vazio')).toBeTruthy();
  if (body === 'closed') expect(await screen.findByText('MARIA')).toBeTruthy();
  // Never a progress indicator that says it is still working.
  expect(screen.queryByLabelText('Carregando')).toBeNull();
});

test('an empty answer shows the empty state', async () => {
  await open(() => Promise.resolve([]));
  expect(await screen.findByText('vazio')).toBeTruthy();
});

test('"Tentar novamente" asks again and shows the data', async () => {
  const answers = [unreachable, () => Promise.resolve(['a', 'b'])];
  let call = 0;
  await open(() => answers[call++]());
  fireEvent.press(await screen.findByText('Ok'));
  fireEvent.press(await screen.findByText('Tentar novamente'));
  expect(await screen.findByText('a, b')).toBeTruthy();
  expect(call).toBe(2);
});

describe('an answer kept on the phone', () => {
  const ONTEM = new Date(2026, 11, 20, 14, 5);
  const keptList = () => Promise.resolve({ data: ['salvo'], receivedAt: ONTEM });

  function KeptProbe({ load, kept }: { load: () => Promise<string[]>; kept: () => Promise<Kept<string[]> | undefined> }) {
    const { state, retry } = useScreenLoad(load, { kept });
    return (
      <LoadStateView state={state} retry={retry}>
        {(data, shown) => (
          <>
            <Text>{data.join(', ')}</Text>
            {shown ? <SavedMark kept={shown} what="lista salva" /> : null}
          </>
        )}
      </LoadStateView>
    );
  }

  async function openKept(load: () => Promise<string[]>, kept: () => Promise<Kept<string[]> | undefined>) {
    jest.spyOn(AgendamentoSync.prototype, 'agendamentosPendentes').mockResolvedValue([]);
    renderApp({ db: memoryUsuarioDb([MARIA]) });
    await screen.findByText('MARIA');
    await act(async () => goTo(<KeptProbe load={load} kept={kept} />));
  }

  test('a connection failure shows it with its mark instead of the failure, no message; the technical text to PrinterLog', async () => {
    const printed: string[] = [];
    PrinterLog.sink = (message) => printed.push(message);
    try {
      await openKept(unreachable, keptList);
      expect(await screen.findByText('salvo')).toBeTruthy();
      expect(screen.getByText('Sem conexão — lista salva em 20/12/2026 às 14:05')).toBeTruthy();
      expect(screen.queryByText('Atenção:')).toBeNull();
      expect(printed).toEqual(['ConnectionException: Verifique se existe conexão ou tente mais tarde! (fetch failed)']);
    } finally {
      PrinterLog.sink = null;
    }
  });

  // Only a connection failure falls back; with nothing kept it is the failure as always.
  test.each<[string, () => Promise<string[]>, () => Promise<Kept<string[]> | undefined>]>([
    ['a connection failure with nothing kept', unreachable, () => Promise.resolve(undefined)],
    ['a connection failure whose kept answer cannot be read', unreachable, () => Promise.reject(new Error('disk I/O error'))],
    ['a refusal', refused, keptList],
    ['an unexpected answer', () => Promise.reject(new UnexpectedAnswerException(502)), keptList],
  ])('%s: the message under "Atenção:", then the failure with "Tentar novamente"', async (_, load, kept) => {
    await openKept(load, kept);
    expect(await screen.findByText('Atenção:')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(await screen.findByText('Tentar novamente')).toBeTruthy();
    expect(screen.queryByText('salvo')).toBeNull();
  });

  test('"Tentar novamente" keeps the kept answer, marked busy, until the fresh one replaces it', async () => {
    let answer!: (data: string[]) => void;
    const answers = [unreachable, () => new Promise<string[]>((resolve) => (answer = resolve))];
    let call = 0;
    await openKept(() => answers[call++](), keptList);
    fireEvent.press(await screen.findByRole('button', { name: 'Tentar novamente' }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Tentar novamente' }).props.accessibilityState).toMatchObject({ busy: true }),
    );
    expect(screen.getByText('salvo')).toBeTruthy();
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    await act(async () => answer(['novo']));
    expect(await screen.findByText('novo')).toBeTruthy();
    expect(screen.queryByTestId('saved-mark')).toBeNull();
  });

  describe('while the service is slow to answer', () => {
    // Promises and the database stand-in run as usual; only the clock is the test's.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] }));
    afterEach(() => jest.useRealTimers());

    const pending = () => {
      let answer!: (data: string[]) => void;
      let fail!: (failure: unknown) => void;
      const promise = new Promise<string[]>((resolve, reject) => ((answer = resolve), (fail = reject)));
      return { load: () => promise, answer, fail };
    };
    const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

    test('the progress indicator until the limit, the kept answer marked from it while the request goes on', async () => {
      const request = pending();
      const kept = jest.fn(keptList);
      await openKept(request.load, kept);
      await advance(KEPT_AFTER_MS - 1);
      expect(screen.getByLabelText('Carregando')).toBeTruthy();
      // Read only once it is to be shown.
      expect(kept).not.toHaveBeenCalled();
      await advance(1);
      expect(await screen.findByText('salvo')).toBeTruthy();
      expect(screen.getByText('Sem conexão — lista salva em 20/12/2026 às 14:05')).toBeTruthy();
      expect(screen.queryByLabelText('Carregando')).toBeNull();
      // The service is still being asked.
      expect(screen.getByRole('button', { name: 'Tentar novamente' }).props.accessibilityState).toMatchObject({ busy: true });
    });

    // What the request's outcome does to the kept answer shown meanwhile.
    test.each<[string, (request: ReturnType<typeof pending>) => void, 'fresh' | 'kept' | 'failed']>([
      ['a fresh answer takes its place, without the mark', (r) => r.answer(['novo']), 'fresh'],
      ['a refusal shows its message and the failure', (r) => r.fail(new BusinessException('Recusado pelo serviço.')), 'failed'],
      ['an unexpected answer shows its message and the failure', (r) => r.fail(new UnexpectedAnswerException(502)), 'failed'],
      ['a connection failure leaves it, "Tentar novamente" free again', (r) => r.fail(new ConnectionException('timeout')), 'kept'],
    ])('%s', async (_, outcome, shown) => {
      const request = pending();
      await openKept(request.load, keptList);
      await advance(KEPT_AFTER_MS);
      expect(await screen.findByText('salvo')).toBeTruthy();
      await act(async () => outcome(request));
      if (shown === 'fresh') {
        expect(await screen.findByText('novo')).toBeTruthy();
        expect(screen.queryByTestId('saved-mark')).toBeNull();
        expect(screen.queryByText('Tentar novamente')).toBeNull();
      }
      if (shown === 'failed') {
        expect(await screen.findByText('Atenção:')).toBeTruthy();
        fireEvent.press(screen.getByText('Ok'));
        expect(await screen.findByText('Tentar novamente')).toBeTruthy();
        expect(screen.queryByText('salvo')).toBeNull();
        expect(screen.queryByTestId('saved-mark')).toBeNull();
      }
      if (shown === 'kept') {
        await waitFor(() => expect(screen.getByRole('button', { name: 'Tentar novamente' }).props.accessibilityState?.busy).toBeFalsy());
        expect(screen.getByText('salvo')).toBeTruthy();
        expect(screen.queryByText('Atenção:')).toBeNull();
      }
    });

    test('an answer within the limit is shown and nothing kept is read, then or later', async () => {
      const request = pending();
      const kept = jest.fn(keptList);
      await openKept(request.load, kept);
      await advance(KEPT_AFTER_MS - 1);
      await act(async () => request.answer(['novo']));
      expect(await screen.findByText('novo')).toBeTruthy();
      await advance(KEPT_AFTER_MS);
      expect(kept).not.toHaveBeenCalled();
      expect(screen.queryByTestId('saved-mark')).toBeNull();
    });

    test('with nothing kept the progress indicator stays past the limit', async () => {
      await openKept(pending().load, () => Promise.resolve(undefined));
      await advance(KEPT_AFTER_MS * 2);
      expect(screen.getByLabelText('Carregando')).toBeTruthy();
      expect(screen.queryByTestId('saved-mark')).toBeNull();
    });

    test('"Tentar novamente" on a kept answer asks again; a slow answer then shows the newest kept one', async () => {
      let receivedAt = ONTEM;
      const requests = [pending(), pending()];
      let call = 0;
      await openKept(
        () => requests[call++].load(),
        () => Promise.resolve({ data: [`salvo ${receivedAt.getDate()}`], receivedAt }),
      );
      await advance(KEPT_AFTER_MS);
      await act(async () => requests[0].fail(new ConnectionException('timeout')));
      fireEvent.press(await screen.findByRole('button', { name: 'Tentar novamente' }));
      receivedAt = new Date(2026, 11, 21, 8, 31);
      await advance(KEPT_AFTER_MS);
      expect(await screen.findByText('salvo 21')).toBeTruthy();
      expect(screen.getByText('Sem conexão — lista salva em 21/12/2026 às 08:31')).toBeTruthy();
      await act(async () => requests[1].answer(['novo']));
      expect(await screen.findByText('novo')).toBeTruthy();
      expect(call).toBe(2);
    });
  });
});
