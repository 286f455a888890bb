import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { MARIA, memoryUsuarioDb, renderApp } from '../../test/render/renderApp';
import { LoadStateView } from '../components/screen/LoadStateView';
import { AgendamentoSync } from '../model/agendamento/AgendamentoSync';
import { BusinessException } from './BusinessException';
import { ConnectionException } from './ConnectionException';
import { goTo } from './navigation/navigator';
import { isEmptyList, useScreenLoad, type RefusalPolicy } from './screenLoad';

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
