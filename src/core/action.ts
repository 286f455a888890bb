import { errorMessage } from './errorMessage';
import { hideLoading, showLoading, showMessage, TITLE_ATENCAO } from './vek/dialogs';

export interface ActionOptions {
  /** Show the loading dialog while the action runs. */
  loading?: boolean;
}

/**
 * Runs an action the member started. Any failure is shown under "Atenção:"
 * (the loading dialog is hidden first) and the action gives undefined.
 */
export async function runAction<T>(action: () => Promise<T>, options: ActionOptions = {}): Promise<T | undefined> {
  if (options.loading) showLoading();
  try {
    const result = await action();
    if (options.loading) hideLoading();
    return result;
  } catch (failure) {
    if (options.loading) hideLoading();
    showMessage(TITLE_ATENCAO, errorMessage(failure));
    return undefined;
  }
}
