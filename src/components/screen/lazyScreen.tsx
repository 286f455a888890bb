import { useState, type ComponentProps, type ComponentType } from 'react';
import { PrinterLog } from '../../core/PrinterLog';
import { useScreenLoad } from '../../core/screenLoad';
import { LoadStateView } from './LoadStateView';

/** What the member reads when the code of a screen could not be fetched (the web build fetches it on first opening). */
export const SCREEN_CODE_FAILED = 'Não foi possível abrir esta tela. Verifique se existe conexão e tente novamente.';

type Screens<K extends string> = Record<K, ComponentType<any>>;

/**
 * A screen whose code is loaded when it is first opened, so that it costs nothing at start-up:
 *
 *     const UnidadePage = lazyScreen(() => import('../../view/unidade/UnidadePage'), 'UnidadePage');
 *     goTo(<UnidadePage usuario={usuario} />);
 *
 * The component takes the props of the screen it stands for. Until the code has arrived it shows
 * the progress indicator; when it cannot be fetched, "Atenção:" with a message, then the failure
 * with "Tentar novamente". Once loaded, every later opening renders the screen at once.
 */
export function lazyScreen<K extends string, M extends Screens<K>>(load: () => Promise<M>, name: K): ComponentType<ComponentProps<M[K]>> {
  let loaded: M[K] | undefined;
  let loading: Promise<M[K]> | undefined;

  const fetchScreen = (): Promise<M[K]> => {
    loading ??= load().then(
      (module) => (loaded = module[name]),
      (failure: unknown) => {
        // Not kept: "Tentar novamente" fetches again.
        loading = undefined;
        PrinterLog.of(failure);
        throw new Error(SCREEN_CODE_FAILED);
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
  return LazyScreen;
}
