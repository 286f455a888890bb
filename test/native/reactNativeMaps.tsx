// react-native-maps ships no Jest mock and needs the phone's map SDK: its views stand in as plain
// views that keep the props they were given; the map's camera moves are recorded.
import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { View } from 'react-native';
import { record } from './calls';

const NativeMapView = forwardRef<unknown, { children?: ReactNode }>(function NativeMapView(props, ref) {
  useImperativeHandle(ref, () => ({ animateCamera: (...args: unknown[]) => record('animateCamera', ...args) }));
  return <View testID="native-map" {...props} />;
});

export default NativeMapView;
export const Marker = (props: object) => <View testID="native-marker" {...props} />;
// The library's own values.
export const PROVIDER_GOOGLE = 'google';
export const PROVIDER_DEFAULT = undefined;
