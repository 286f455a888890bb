import type { Ref } from 'react';
import { ActivityIndicator, type ColorValue } from 'react-native';
import { useAnnounce } from '@/core/announce';

export const ANUNCIO_CARREGANDO = 'Carregando';

/** The large progress indicator of a loading, told to a screen reader when it appears. */
export function ProgressIndicator({ color, ref }: { color: ColorValue; ref?: Ref<ActivityIndicator> }) {
  useAnnounce(ANUNCIO_CARREGANDO);
  return <ActivityIndicator ref={ref} size="large" color={color} accessibilityLabel="Carregando" />;
}
