// react-native-maps ships no Jest mock and needs the phone's map SDK: its views stand in as plain
// views that keep the props they were given; the map's camera moves are recorded. As the
// library's own MapView (src/MapView.tsx, `_onMapReady` and `render`) does, the native view's
// `onMapReady` is intercepted: the markers are drawn only once the map said it is ready, and
// then the app's `onMapReady` runs. A camera move before that does nothing, as in the native
// view (android/…/maps/MapView.java `animateToCamera`: `if (map == null) return`).
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { record } from './calls';

interface Props {
  children?: ReactNode;
  onMapReady?: () => void;
}

const NativeMapView = forwardRef<unknown, Props>(function NativeMapView({ children, onMapReady, ...props }, ref) {
  const [isReady, setReady] = useState(false);
  useImperativeHandle(ref, () => ({
    animateCamera: (...args: unknown[]) => {
      if (isReady) record('animateCamera', ...args);
    },
  }));
  // As `setState({ isReady: true }, onMapReady)`: the app hears of it once the markers are drawn.
  const latest = useRef(onMapReady);
  useEffect(() => {
    latest.current = onMapReady;
  });
  const [readyCount, setReadyCount] = useState(0);
  useEffect(() => {
    if (readyCount > 0) latest.current?.();
  }, [readyCount]);
  const ready = () => {
    setReady(true);
    setReadyCount((count) => count + 1);
  };
  return (
    <View testID="native-map" {...props} {...{ onMapReady: ready }}>
      {isReady ? children : null}
    </View>
  );
});

export default NativeMapView;
export const Marker = (props: object) => <View testID="native-marker" {...props} />;
// The library's own values.
export const PROVIDER_GOOGLE = 'google';
export const PROVIDER_DEFAULT = undefined;
