import { DOUBLE_TAP_MS, DOUBLE_TAP_SLOP, forgetTaps, swallowsTouch } from './tapSeries';

beforeEach(forgetTaps);

// A first tap on the card form ("form"), then a second one once something else may be on top.
const SECOND_TAPS: [string, { after: number; moved: number; onTop: string }, boolean][] = [
  ['a quick second tap at the same place, on the question the first one opened', { after: 120, moved: 5, onTop: 'question' }, true],
  ['a quick second tap at the same place, with the form still on top', { after: 120, moved: 5, onTop: 'form' }, false],
  ['a tap after the double-tap time, on the question', { after: DOUBLE_TAP_MS, moved: 5, onTop: 'question' }, false],
  ['a quick tap elsewhere, on the question', { after: 120, moved: DOUBLE_TAP_SLOP, onTop: 'question' }, false],
];

test.each(SECOND_TAPS)('%s', (_, { after, moved, onTop }, swallowed) => {
  expect(swallowsTouch(1000, 100, 200, 'form')).toBe(false);
  expect(swallowsTouch(1000 + after, 100 + moved, 200, onTop)).toBe(swallowed);
});

test('a series of quick taps belongs to what its first tap began on: every later tap on the new screens does nothing', () => {
  expect(swallowsTouch(0, 50, 50, 'form')).toBe(false);
  expect(swallowsTouch(150, 52, 50, 'loading')).toBe(true);
  expect(swallowsTouch(300, 50, 53, 'home')).toBe(true);
  expect(swallowsTouch(450, 51, 50, 'home')).toBe(true);
  // A pause ends the series: the next tap is the member's own.
  expect(swallowsTouch(450 + DOUBLE_TAP_MS, 51, 50, 'home')).toBe(false);
});
