import type { ReactNode } from 'react';
import type { LoadState } from '../../core/screenLoad';
import { LoadFailedView } from './LoadFailedView';
import { LoadingView } from './LoadingView';

/** What a screen shows for its first load: the progress indicator, the failure with "Tentar novamente", or the data. */
export function LoadStateView<T>({ state, retry, children }: { state: LoadState<T>; retry: () => void; children: (data: T) => ReactNode }) {
  if (state.status === 'loading') return <LoadingView />;
  if (state.status === 'failed') return <LoadFailedView message={state.message} onRetry={retry} />;
  return <>{children(state.data)}</>;
}
