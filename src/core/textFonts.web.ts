import { Asset } from 'expo-asset';
import { useEffect } from 'react';
import { FONT_FILES } from './fonts';

let registered = false;

/**
 * The browser fetches each text font when text first needs it and swaps it in when it has
 * arrived (`font-display: swap`), so the first screen shows at once in the system font and
 * nothing waits for about 1.8 MB of font files. A font that cannot be fetched, or a browser
 * without the font loading interface, leaves the system font in place.
 */
function registerTextFonts(): void {
  if (registered || typeof FontFace === 'undefined' || !document.fonts) return;
  registered = true;
  for (const [family, file] of Object.entries(FONT_FILES)) {
    const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(file).uri)})`, { display: 'swap' });
    document.fonts.add(face);
  }
}

/** Whether the app may draw its text: at once on the web. */
export function useTextFonts(): boolean {
  useEffect(registerTextFonts, []);
  return true;
}
