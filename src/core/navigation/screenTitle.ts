import { createContext, useCallback, useContext } from 'react';

/**
 * What a route's title tells the route it lies in (`CoveredScreen`): the element that takes the focus
 * when the route comes on top, and the text that names the browser tab. A placeholder (the progress
 * indicator of a screen still loading) takes the focus only until the real title arrives.
 */
export interface TitleRegistry {
  register: (element: unknown, text: string, placeholder: boolean) => () => void;
  /** The route's own view (what an overlay over its page takes out of reach). */
  routeView: () => unknown;
}

/** Outside a route (tests of a lone component) a title registers nowhere. */
export const TitleContext = createContext<TitleRegistry>({ register: () => () => undefined, routeView: () => undefined });

/**
 * A ref for the element that is the title of its screen or dialog: it takes the focus when the screen
 * comes on top (the phone's screen-reader focus, the web's keyboard focus) and names the browser tab.
 */
export function useScreenTitle(text: string, { placeholder = false }: { placeholder?: boolean } = {}) {
  const { register } = useContext(TitleContext);
  const cleanup = useCallback(
    (element: unknown) => {
      if (!element) return undefined;
      return register(element, text, placeholder);
    },
    [register, text, placeholder],
  );
  // A ref callback that returns its own clean-up (React 19).
  return cleanup as (element: unknown) => (() => void) | undefined;
}
