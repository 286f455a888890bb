import type { ReactElement } from 'react';

export type RootParamList = {
  '/': undefined;
  '/home': undefined;
  '/login': undefined;
  page: { id: string };
  dialog: { id: string };
};

export interface DialogAction {
  label: string;
  onPress: () => void;
}

export interface DialogSpec {
  title?: string;
  content: string | ReactElement;
  actions: DialogAction[];
  /**
   * A dialog the member must answer (a consent): a tap outside does nothing and the back action runs
   * this instead of closing only the dialog.
   */
  onBack?: () => void;
  /** A loading dialog shows only its indicator. */
  loading?: boolean;
  /** Called once the dialog has left the stack, however it was closed. */
  onGone?: () => void;
  /**
   * How the dialog is read: an `alertdialog` (a message or a question the member answers) unless told;
   * a `dialog` (a list to pick from) is named by `label` when it has no title.
   */
  role?: 'dialog';
  label?: string;
}
