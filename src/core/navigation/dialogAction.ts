import { useFocusEffect } from '@react-navigation/native';
import { createContext, useCallback, useContext, useRef } from 'react';

/** Runs a dialog's action, unless one of that dialog's actions has already run. */
type RunOnce = (action: () => void) => void;

/** Outside a dialog every press runs. */
export const DialogActionContext = createContext<RunOnce>((action) => action());

/**
 * The one-shot guard of a dialog, per showing: the first action pressed runs, every later press of any
 * of its actions does nothing (a double tap on "Ok" must not pay or book twice). A dialog shown again
 * (a page opened over it has been closed) takes its actions again.
 */
export function useRunOnce(): RunOnce {
  const done = useRef(false);
  useFocusEffect(
    useCallback(() => {
      done.current = false;
    }, []),
  );
  return useCallback((action: () => void) => {
    if (done.current) return;
    done.current = true;
    action();
  }, []);
}

/** For a button drawn inside a dialog's content: pressing it is one of the dialog's actions. */
export function useDialogAction(onPress: () => void): () => void {
  const runOnce = useContext(DialogActionContext);
  return () => runOnce(onPress);
}
