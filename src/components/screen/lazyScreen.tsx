import { useState, type ComponentProps, type ComponentType } from 'react';
import { ConnectionException } from '@/core/ConnectionException';
import { useScreenLoad } from '@/core/screenLoad';
import { LoadStateView } from './LoadStateView';

type Screens<K extends string> = Record<K, ComponentType<any>>;

/** A lazily loaded screen or component; `preload` fetches its code (once) before it is drawn. */
export type LazyComponent<P> = ComponentType<P> & { preload: () => Promise<unknown> };

/**
 * A screen whose code is loaded when it is first opened, so that it costs nothing at start-up. It is
 * declared once, in the `lazyScreens.ts` of its area (lint allows the call nowhere else), and opened
 * from there:
 *
 *     // view/unidade/lazyScreens.ts
 *     export const UnidadePage = lazyScreen(() => import('./UnidadePage'), 'UnidadePage');
 *     // anywhere else
 *     goTo(<UnidadePage usuario={usuario} />);
 *
 * The component takes the props of the screen it stands for. Until the code has arrived it shows
 * the progress indicator; when it cannot be fetched (the web build fetches it from the server), the
 * connection failure under "Atenção:", then "Tentar novamente". Once loaded, every later opening
 * renders the screen at once.
 *
 * A heavy component drawn inside screens (the HTML renderer) is declared the same way; the screens
 * that draw it await `preload()` in their own load, so it is drawn at once, without a progress
 * indicator or a failure of its own, and a failed fetch is the screen's load failure.
 */
export function lazyScreen<K extends string, M extends Screens<K>>(load: () => Promise<M>, name: K): LazyComponent<ComponentProps<M[K]>> {
  let loaded: M[K] | undefined;
  let loading: Promise<M[K]> | undefined;

  const fetchScreen = (): Promise<M[K]> => {
    loading ??= load().then(
      (module) => (loaded = module[name]),
      (failure: unknown) => {
        // Not kept: "Tentar novamente" fetches again.
        loading = undefined;
        throw new ConnectionException(failure instanceof Error ? failure.message : String(failure));
      },
    );
    return loading;
  };

  function PendingScreen(props: ComponentProps<M[K]>) {
    const { state, retry } = useScreenLoad(fetchScreen);
    return (
      <LoadStateView state={state} retry={retry}>
        {(Screen) => <Screen {...props} />}
      </LoadStateView>
    );
  }

  function LazyScreen(props: ComponentProps<M[K]>) {
    // Decided once per opening, so the screen is never mounted twice.
    const [ready] = useState(() => loaded);
    const Screen = ready ?? PendingScreen;
    return <Screen {...props} />;
  }
  LazyScreen.displayName = `lazyScreen(${name})`;
  return Object.assign(LazyScreen, { preload: fetchScreen });
}
