import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

const loading = new Map<string, Promise<void>>();
const loaded = new Set<string>();

/** Whether the icon font of `family` has arrived, so its glyphs can be drawn. */
export const iconFontLoaded = (family: string): boolean => loaded.has(family) || typeof FontFace === 'undefined';

/**
 * Fetches an icon font once, through the browser's font loading interface: no time limit (a slow
 * network only makes the glyphs come later, the icons stand in meanwhile) and no failure left
 * unhandled. A fetch that fails is forgotten, so the next icon drawn asks again.
 */
export function loadIconFont(family: string, font: number): Promise<void> {
  // A browser without the interface takes the font from a style rule, as expo-font writes it.
  if (typeof FontFace === 'undefined') return Font.loadAsync({ [family]: font });
  let pending = loading.get(family);
  if (!pending) {
    const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(font).uri)})`, { display: 'block' });
    document.fonts.add(face);
    pending = face.load().then(
      () => void loaded.add(family),
      (failure: unknown) => {
        loading.delete(family);
        document.fonts.delete(face);
        throw failure;
      },
    );
    loading.set(family, pending);
  }
  return pending;
}
