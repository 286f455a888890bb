// The same keystrokes with React's production build, as the app ships (run with
// NODE_ENV=production through jest.production.config.js). Production React has no act():
// React queues a render in a microtask, and the scheduler's test double then runs it to its
// end before the clock stops.
import { writeFileSync } from 'node:fs';
import type { ReactElement } from 'react';
import { TextInput } from 'react-native';
import { ServicoSync } from '../src/model/guia/ServicoSync';
import { AgendamentoServicoPage } from '../src/view/agendamento/AgendamentoServicoPage';
import { GRUPO, medirAsync, resumo, servicos, TOTAL, USUARIO } from './servicos';

jest.mock('scheduler', () => jest.requireActual('scheduler/unstable_mock'));
// Safe-area insets come from the native side; a fixed phone frame stands in, as in the tests.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// The parts of the two untyped modules that are used here.
interface TestNode {
  type: unknown;
  props: Record<string, unknown> & { onChangeText?: (text: string) => void; value?: string };
  findByType(type: unknown): TestNode;
  findAll(predicate: (node: TestNode) => boolean): TestNode[];
}
/* eslint-disable @typescript-eslint/no-require-imports */
const { create } = require('react-test-renderer') as { create: (element: ReactElement) => { root: TestNode } };
const Scheduler = require('scheduler') as { unstable_flushAllWithoutAsserting: () => boolean };
/* eslint-enable @typescript-eslint/no-require-imports */

const flush = async () => {
  await Promise.resolve();
  Scheduler.unstable_flushAllWithoutAsserting();
};

test('service search, production build', async () => {
  expect(process.env.NODE_ENV).toBe('production');
  const lista = servicos();
  jest.spyOn(ServicoSync.prototype, 'servicosInternos').mockResolvedValue(lista);

  const renderer = create(<AgendamentoServicoPage grupoServico={GRUPO} usuario={USUARIO} />);
  await flush();
  // The answer of the (stubbed) service arrives, then the list renders.
  await flush();
  const campo = () => renderer.root.findByType(TextInput);
  const tecla = await medirAsync(async (texto) => {
    campo().props.onChangeText?.(texto);
    await flush();
  });
  // The last keystroke cleared the field: the whole list is shown again.
  expect(campo().props.value).toBe('');
  // A row is read as its texts: one subtitle per row shown.
  const linhas = renderer.root.findAll(
    (node) => typeof node.type === 'string' && /^Disponível em/.test([node.props.children].flat().join('')),
  ).length;

  const out = process.env.OMBRELO_BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify({ services: TOTAL, rows: linhas, keystroke: resumo(tecla) }));
});
