import { errorMessage } from './errorMessage';
import { closeTopmost, openDialog } from './navigation/navigator';
import { markUnknownOutcome } from './unknownOutcome';
import { UnknownOutcomeException } from './UnknownOutcomeException';
import { hideLoading, showLoading, showMessage, TITLE_ATENCAO } from './vek/dialogs';

export const TENTAR_NOVAMENTE = 'Tentar novamente';

export interface ActionOptions {
  /** Show the loading dialog while the action runs. */
  loading?: boolean;
  /**
   * Where the member reads a failure, for a screen that tells it elsewhere than under "Atenção:"
   * (the statement's snack bar). Given the member's text of the failure (core/errorMessage.ts).
   * An unknown outcome is always told under "Atenção:", with its "Tentar novamente".
   */
  report?: (message: string) => void;
}

const reportUnderAtencao = (message: string) => showMessage(TITLE_ATENCAO, message);

/**
 * A booking or payment whose answer was lost: told under "Atenção:" with "Tentar novamente" (the same
 * request again, with the same idempotency key) and "Ok". True when the member asked to try again.
 */
function askAfterUnknownOutcome(failure: UnknownOutcomeException): Promise<boolean> {
  markUnknownOutcome();
  const message = errorMessage(failure);
  return new Promise((resolve) => {
    let again = false;
    openDialog({
      title: TITLE_ATENCAO,
      content: message,
      actions: [
        {
          label: TENTAR_NOVAMENTE,
          onPress: () => {
            again = true;
            closeTopmost();
          },
        },
        { label: 'Ok', onPress: closeTopmost },
      ],
      // Closed by a button, a tap outside or the back action: the member chose.
      onGone: () => resolve(again),
    });
  });
}

/**
 * Runs an action the member started. Any failure is shown (under "Atenção:" unless the screen reports
 * it itself), the loading dialog hidden first, and the action gives undefined. After an unknown
 * outcome it waits for the member: "Tentar novamente" runs it again, as the first try would have ended.
 */
export async function runAction<T>(action: () => Promise<T>, options: ActionOptions = {}): Promise<T | undefined> {
  if (options.loading) showLoading();
  try {
    const result = await action();
    if (options.loading) hideLoading();
    return result;
  } catch (failure) {
    if (options.loading) hideLoading();
    if (failure instanceof UnknownOutcomeException) {
      return (await askAfterUnknownOutcome(failure)) ? runAction(action, options) : undefined;
    }
    (options.report ?? reportUnderAtencao)(errorMessage(failure));
    return undefined;
  }
}
