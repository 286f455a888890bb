import { Dimensions, PixelRatio, type TextStyle } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { AppVersion } from '../AppVersion';
import { palette } from './colors';
import { textStyle } from '../typography';

/** [physical width, physical height + status bar × 4, pixel ratio] of the current screen. */
export function getScreenResolution(): [number, number, number] {
  const { width, height } = Dimensions.get('window');
  const ratio = PixelRatio.get();
  const top = initialWindowMetrics?.insets.top ?? 0;
  return [width * ratio, height * ratio + top * 4, ratio];
}

/** Whether the screen is exactly 720 physical pixels wide; measured once per process. */
export function isHD(): boolean {
  const app = AppVersion.appVersion;
  app.resolucao ??= getScreenResolution();
  return app.resolucao[0] === 720.0;
}

/** Body text of list screens. */
export function getStyle(): TextStyle {
  return textStyle(isHD() ? 'note' : 'body', 400, palette.textSubtle);
}

/** Subtitles of list rows. */
export function getStyleSubtitle(): TextStyle {
  return textStyle(isHD() ? 'small' : 'caption', 400, palette.textSubtle);
}
