import { memo, useState, type ReactElement, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface FixedHeightListProps<T> {
  data: readonly T[];
  /** The height of every item but the first. */
  itemHeight: number;
  /** How much taller the first item is. */
  firstItemExtra?: number;
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  /** Drawn at the top of the content, taking no room of its own (things laid out unseen). */
  overlay?: ReactNode;
  /** Items drawn beyond each edge of the screen. */
  overscan?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface Window {
  first: number;
  last: number;
}

/** Where item `index` starts. */
const offsetOf = (index: number, itemHeight: number, extra: number) => (index === 0 ? 0 : extra + index * itemHeight);

/**
 * A scrolling list of items of one height (the first may be taller): only the items on the screen and a
 * few beyond are drawn, each at its place, so a list of thousands opens and scrolls like one of a few.
 * A scroll draws at most the items it brings in and drops those it takes out; nothing is measured.
 */
export function FixedHeightList<T>({
  data,
  itemHeight,
  firstItemExtra = 0,
  renderItem,
  keyOf,
  overlay,
  overscan = 4,
  style,
  testID,
}: FixedHeightListProps<T>) {
  const { height: windowHeight } = useWindowDimensions();
  const [viewport, setViewport] = useState({ offset: 0, height: windowHeight });
  const count = data.length;

  const windowOf = (offset: number, height: number): Window => {
    const indexAt = (y: number) => Math.min(count - 1, Math.max(0, Math.floor((y - firstItemExtra) / itemHeight)));
    return { first: Math.max(0, indexAt(offset) - overscan), last: Math.min(count - 1, indexAt(offset + height) + overscan) };
  };
  const window = windowOf(viewport.offset, viewport.height);

  // The list renders again only when a scroll brings an item in or takes one out; in between the
  // offset kept may lag behind the real one, by less than what would change the items drawn.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    const next = windowOf(offset, viewport.height);
    if (next.first !== window.first || next.last !== window.last) setViewport({ offset, height: viewport.height });
  };
  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height !== viewport.height) setViewport({ offset: viewport.offset, height });
  };

  const items: ReactElement[] = [];
  for (let index = window.first; index <= window.last; index++) {
    const item = data[index];
    items.push(
      <Placed key={keyOf(item, index)} item={item} index={index} top={offsetOf(index, itemHeight, firstItemExtra)} render={renderItem} />,
    );
  }

  const total = count === 0 ? 0 : offsetOf(count - 1, itemHeight, firstItemExtra) + itemHeight;
  return (
    <ScrollView style={style} onScroll={onScroll} scrollEventThrottle={16} onLayout={onLayout} testID={testID}>
      <View style={{ height: total }}>
        {overlay}
        {items}
      </View>
    </ScrollView>
  );
}

interface PlacedProps<T> {
  item: T;
  index: number;
  top: number;
  render: (item: T, index: number) => ReactElement;
}

/** An item at its place in the content; drawn again only when the item, its place or the way to draw it changes. */
const Placed = memo(function Placed<T>({ item, index, top, render }: PlacedProps<T>) {
  return <View style={[styles.placed, { top }]}>{render(item, index)}</View>;
}) as <T>(props: PlacedProps<T>) => ReactElement;

const styles = StyleSheet.create({
  placed: { position: 'absolute', left: 0, right: 0 },
});
