import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { OutlinedField } from '../components/form/OutlinedField';
import { SavedMarkLine, savedMarkText } from '../components/screen/SavedMark';
import { StatusAnnouncer } from '../components/screen/StatusAnnouncer';
import { announce } from './announce';

// On the phone the system reads what is announced; a wrong field carries its message as its hint.

let announced: jest.SpyInstance;
beforeEach(() => {
  announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
  announced.mockClear();
});
afterEach(() => jest.restoreAllMocks());

test('an announcement goes to the system, the same text twice too; the app draws no region of its own', () => {
  render(<StatusAnnouncer />);
  act(() => {
    announce('Chave PIX copiada com sucesso!');
    announce('Chave PIX copiada com sucesso!');
  });
  expect(announced.mock.calls).toEqual([['Chave PIX copiada com sucesso!'], ['Chave PIX copiada com sucesso!']]);
  expect(screen.toJSON()).toBeNull();
});

test('a saved mark is announced once, when it appears', () => {
  const recebido = new Date(2026, 11, 21, 8, 31);
  const kept = { receivedAt: recebido, retrying: false, retry: () => undefined };
  const { rerender } = render(<SavedMarkLine kept={kept} what="cartão salvo" />);
  rerender(<SavedMarkLine kept={{ ...kept, retrying: true }} what="cartão salvo" />);
  expect(announced.mock.calls).toEqual([[`${savedMarkText('cartão salvo', recebido)}.`]]);
});

test.each([
  ['a wrong field', { error: 'Informe o CVV' }, 'Informe o CVV'],
  ['a right field', {}, undefined],
])('%s: its message is its hint', (_, props, hint) => {
  render(<OutlinedField label="CVV" icon="credit-card-outline" value="" {...props} />);
  expect(screen.getByLabelText('CVV').props.accessibilityHint).toBe(hint);
});

test.each([
  ['', 'Clique e escolha uma data'],
  ['06/01/2027', 'Clique e escolha uma data. Data: 06/01/2027'],
])('a picker showing "%s" is named "%s"', (value, name) => {
  render(
    <OutlinedField label="Clique e escolha uma data" icon="calendar-range" value={value} valueName="Data" onPress={() => undefined} />,
  );
  expect(screen.getByRole('button', { name })).toBeTruthy();
});
