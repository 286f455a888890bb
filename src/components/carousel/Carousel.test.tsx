import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { Carousel } from './Carousel';
import { nextPage, ROTATION_INTERVAL_MS } from './rotation';

test.each([
  [0, 1],
  [1, 2],
  [2, 0],
  [1.4, 2],
  [1.6, 0],
])('from position %d the automatic move goes to page %d of 3', (position, next) => {
  expect(nextPage(position, 3)).toBe(next);
});

describe('rotation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderCarousel() {
    const scrollTo = jest
      .spyOn(ScrollView.prototype as unknown as { scrollTo: (to: { x: number }) => void }, 'scrollTo')
      .mockImplementation(() => undefined);
    const view = render(<Carousel slides={[1, 2, 3]} />);
    fireEvent(screen.getByTestId('carousel'), 'layout', { nativeEvent: { layout: { width: 400, height: 175, x: 0, y: 0 } } });
    return { ...view, scrollTo };
  }

  test('waits 20 seconds, then moves one page over one second', () => {
    const { scrollTo } = renderCarousel();
    act(() => jest.advanceTimersByTime(ROTATION_INTERVAL_MS - 100));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100 + 1_100));
    const targets = scrollTo.mock.calls.map(([to]) => to.x);
    expect(targets[targets.length - 1]).toBe(400);
    expect(Math.max(...targets)).toBe(400);
  });

  test('stops when the screen goes: no timer is left behind', () => {
    const { unmount } = renderCarousel();
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
