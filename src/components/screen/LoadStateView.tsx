import type { ReactNode } from 'react';
import type { LoadState } from '@/core/screenLoad';
import type { KeptShown } from './SavedMark';
import { LoadFailedView } from './LoadFailedView';
import { LoadingView } from './LoadingView';

/**
 * What a screen shows for its load, in this order: the failure with "Tentar novamente",
 * the progress indicator, the empty state (nothing unless the screen gives one), the data, which
 * may be an answer kept on the phone: the screen then draws it with its `SavedMark`.
 */
export function LoadStateView<T>({
  state,
  retry,
  empty,
  loading,
  children,
}: {
  state: LoadState<T>;
  retry: () => void;
  /** The body when the answer holds nothing. */
  empty?: ReactNode;
  /** The body while waiting; the progress indicator unless the screen gives another. */
  loading?: ReactNode;
  children: (data: T, kept?: KeptShown) => ReactNode;
}) {
  if (state.status === 'failed') return <LoadFailedView message={state.message} onRetry={retry} />;
  if (state.status === 'loading') return <>{loading ?? <LoadingView />}</>;
  if (state.status === 'empty') return <>{empty ?? null}</>;
  if (state.status === 'kept') return <>{children(state.data, { receivedAt: state.receivedAt, retrying: state.retrying, retry })}</>;
  return <>{children(state.data)}</>;
}
