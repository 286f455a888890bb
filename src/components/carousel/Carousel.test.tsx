import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { Carousel } from './Carousel';
import { nextPage, ROTATION_ANIMATION_MS, ROTATION_INTERVAL_MS } from './rotation';

test.each([
  [0, 1],
  [1, 2],
  [2, 0],
  [1.4, 2],
  [1.6, 0],
])('from position %d the automatic move goes to page %d of 3', (position, next) => {
  expect(nextPage(position, 3)).toBe(next);
});

const SLIDES = [
  { image: 1, text: 'Agende sua consulta' },
  { image: 2, text: 'Seu cartão no celular' },
  { image: 3, text: 'Cuidado para toda a família' },
];

describe('rotation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderCarousel() {
    const scrollTo = jest
      .spyOn(ScrollView.prototype as unknown as { scrollTo: (to: { x: number }) => void }, 'scrollTo')
      .mockImplementation(() => undefined);
    const view = render(<Carousel slides={SLIDES} />);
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

  test('after a finished move the next one follows 20 seconds later', () => {
    const { scrollTo } = renderCarousel();
    act(() => jest.advanceTimersByTime(ROTATION_INTERVAL_MS + ROTATION_ANIMATION_MS + 100));
    // the scroll view reports where the move ended
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), { nativeEvent: { contentOffset: { x: 400, y: 0 } } });
    scrollTo.mockClear();
    act(() => jest.advanceTimersByTime(ROTATION_INTERVAL_MS + ROTATION_ANIMATION_MS + 100));
    const targets = scrollTo.mock.calls.map(([to]) => to.x);
    expect(targets[targets.length - 1]).toBe(800);
  });

  test('stops when the screen goes: no timer is left behind', () => {
    const { unmount } = renderCarousel();
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('closing the screen during the move leaves no timer and moves no page after', () => {
    const { unmount, scrollTo } = renderCarousel();
    act(() => jest.advanceTimersByTime(ROTATION_INTERVAL_MS + ROTATION_ANIMATION_MS / 2));
    expect(scrollTo).toHaveBeenCalled();
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    scrollTo.mockClear();
    act(() => jest.advanceTimersByTime(3 * ROTATION_INTERVAL_MS));
    expect(scrollTo).not.toHaveBeenCalled();
  });

  test('a width change during the move starts one cycle at the new width, not two', () => {
    const { scrollTo } = renderCarousel();
    act(() => jest.advanceTimersByTime(ROTATION_INTERVAL_MS + ROTATION_ANIMATION_MS / 2));
    fireEvent(screen.getByTestId('carousel'), 'layout', { nativeEvent: { layout: { width: 300, height: 175, x: 0, y: 0 } } });
    expect(jest.getTimerCount()).toBe(1);
    scrollTo.mockClear();
    act(() => jest.advanceTimersByTime(ROTATION_INTERVAL_MS + ROTATION_ANIMATION_MS + 100));
    const targets = scrollTo.mock.calls.map(([to]) => to.x);
    expect(targets[targets.length - 1]).toBe(300);
    expect(Math.max(...targets)).toBe(300);
  });

  // WCAG 2.2.2: what moves on its own can be stopped, and stands still while the member is on it.
  test.each([
    ['the member pauses it', () => fireEvent.press(screen.getByRole('button', { name: 'Pausar destaques' }))],
    ['the focus is inside it', () => fireEvent(screen.getByTestId('carousel'), 'focus')],
    ['the pointer is over it', () => fireEvent(screen.getByTestId('carousel'), 'pointerEnter')],
  ])('stands still while %s, and moves on 20 seconds after it is let go', (_, stop) => {
    const { scrollTo } = renderCarousel();
    scrollTo.mockClear();
    act(() => jest.advanceTimersByTime(ROTATION_INTERVAL_MS - 100));
    act(stop);
    act(() => jest.advanceTimersByTime(3 * ROTATION_INTERVAL_MS));
    expect(scrollTo).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
    act(() => {
      fireEvent(screen.getByTestId('carousel'), 'blur');
      fireEvent(screen.getByTestId('carousel'), 'pointerLeave');
      const continuar = screen.queryByRole('button', { name: 'Continuar destaques' });
      if (continuar) fireEvent.press(continuar);
    });
    act(() => jest.advanceTimersByTime(ROTATION_INTERVAL_MS + ROTATION_ANIMATION_MS + 100));
    expect(scrollTo.mock.calls.at(-1)?.[0].x).toBe(400);
  });
});

test('each slide is named by its place and the text of its picture', () => {
  render(<Carousel slides={SLIDES} />);
  fireEvent(screen.getByTestId('carousel'), 'layout', { nativeEvent: { layout: { width: 400, height: 175, x: 0, y: 0 } } });
  expect(screen.getAllByRole('image').map((slide) => slide.props.accessibilityLabel)).toEqual([
    'Destaque 1 de 3: Agende sua consulta',
    'Destaque 2 de 3: Seu cartão no celular',
    'Destaque 3 de 3: Cuidado para toda a família',
  ]);
});
