import { errorMessage } from './errorMessage';
import { hideLoading, showLoading, showMessage, TITLE_ATENCAO } from './vek/dialogs';

export interface ActionOptions {
  /** Show the loading dialog while the action runs. */
  loading?: boolean;
  /**
   * Where the member reads a failure, for a screen that tells it elsewhere than under "Atenção:"
   * (the statement's snack bar). Given the member's text of the failure (core/errorMessage.ts).
   */
  report?: (message: string) => void;
}

const reportUnderAtencao = (message: string) => showMessage(TITLE_ATENCAO, message);

/**
 * Runs an action the member started. Any failure is shown (under "Atenção:" unless the screen reports
 * it itself), the loading dialog hidden first, and the action gives undefined.
 */
export async function runAction<T>(action: () => Promise<T>, options: ActionOptions = {}): Promise<T | undefined> {
  if (options.loading) showLoading();
  try {
    const result = await action();
    if (options.loading) hideLoading();
    return result;
  } catch (failure) {
    if (options.loading) hideLoading();
    (options.report ?? reportUnderAtencao)(errorMessage(failure));
    return undefined;
  }
}
