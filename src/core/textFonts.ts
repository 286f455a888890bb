import { useFonts } from 'expo-font';
import { FONT_FILES } from './fonts';

/**
 * Whether the app may draw its text. On the phone the text fonts are files inside the app and
 * load in a moment, so the first screen waits for them (text drawn before would keep the system
 * font); when one cannot be loaded, the system font stands in.
 */
export function useTextFonts(): boolean {
  const [loaded, failure] = useFonts(FONT_FILES);
  return loaded || failure !== null;
}
