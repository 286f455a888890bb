import { useContext, useEffect, useRef } from 'react';
import type { View } from 'react-native';
import { focusedElement, focusFirstControl, focusTitle, refocus } from '../focusTitle';
import { isolate } from '../inert';
import { TitleContext } from './screenTitle';
import { useBackAction } from './useBackAction';

/**
 * An overlay drawn over its page as a modal (the home drawer, the booking calendar): while `open`, the
 * back action (and Escape) closes it, the rest of the page is out of reach of the keyboard and the
 * screen reader, and the focus is inside it — on its title when it has one (`title`), else on its first
 * control. Closed, it gives the focus back to the control that opened it. Returns the refs of the overlay's
 * view and of its title.
 */
export function useModalOverlay(open: boolean, onClose: () => void) {
  useBackAction(open, onClose);
  const { routeView } = useContext(TitleContext);
  const view = useRef<View>(null);
  const title = useRef<unknown>(null);
  useEffect(() => {
    if (!open) return;
    const opener = focusedElement();
    const free = isolate(view.current, routeView());
    if (title.current) focusTitle(title.current);
    else focusFirstControl(view.current);
    return () => {
      free();
      refocus(opener);
    };
  }, [open, routeView]);
  return [view, title] as const;
}
