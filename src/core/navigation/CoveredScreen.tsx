import { useIsFocused, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { focusedElement, focusFirstControl, focusLost, focusTitle, followFocus, nameTab, refocus } from '../focusTitle';
import { useInert } from '../useInert';
import { pressOwnerProps } from './pressOwner';
import { TitleContext, type TitleRegistry } from './screenTitle';

interface Title {
  element: unknown;
  text: string;
  placeholder: boolean;
}

/** How long a screen without a title of its own may take before its first control takes the focus. */
const NO_TITLE_MS = 400;

/**
 * A route of the stack. While another route lies over it (a dialog is transparent, so the page stays in
 * view), its controls are out of reach: the keyboard and a screen reader stay inside the dialog.
 * When it comes on top its title takes the focus and names the tab; when it comes back on top (what lay
 * over it has closed) the control that had the focus gets it back.
 */
function CoveredScreen({ children }: { children: ReactElement }) {
  const onTop = useIsFocused();
  // A dialog over a page leaves the tab named by the page.
  const namesTab = useRoute().name !== 'dialog';
  const view = useInert(!onTop);
  const [titles, setTitles] = useState<Title[]>([]);
  // The control that had the focus last: the one that opened what lies over this route.
  const opener = useRef<unknown>(undefined);
  useEffect(() => followFocus(view.current, (element) => (opener.current = element)), [view]);
  // Whether the focus still has to be placed since this route came on top.
  const pending = useRef(false);
  const focused = useRef<Title | undefined>(undefined);

  const registry = useMemo<TitleRegistry>(
    () => ({
      register: (element, text, placeholder) => {
        const title = { element, text, placeholder };
        setTitles((all) => [...all, title]);
        return () => setTitles((all) => all.filter((other) => other !== title));
      },
      routeView: () => view.current,
    }),
    [view],
  );

  useEffect(() => {
    pending.current = onTop;
    if (!onTop) focused.current = undefined;
  }, [onTop]);

  // The real title first; the newest of its kind (a screen's loaded content replaces its loading one).
  const title = titles.findLast((one) => !one.placeholder) ?? titles.findLast((one) => one.placeholder);

  useEffect(() => {
    if (!onTop) return;
    if (title && namesTab && !title.placeholder) nameTab(title.text);
    if (pending.current) {
      const back = opener.current;
      if (back !== undefined && back !== title?.element && refocus(back)) {
        pending.current = false;
        return;
      }
      if (!title) {
        // A screen without a title (the member card): its first control, unless the focus went somewhere already.
        const timer = setTimeout(() => {
          if (!pending.current) return;
          // Nor a tab name of its own: the one of the page it left would be wrong.
          if (namesTab) nameTab(undefined);
          if (focusLost(view.current)) focusFirstControl(view.current);
        }, NO_TITLE_MS);
        return () => clearTimeout(timer);
      }
      pending.current = false;
      focused.current = title;
      focusTitle(title.element);
      return;
    }
    // The real title arrived after a placeholder had the focus: it takes it, unless the member moved on.
    if (
      title &&
      focused.current?.placeholder &&
      !title.placeholder &&
      (focusLost(view.current) || focusedElement() === focused.current.element)
    ) {
      focused.current = title;
      focusTitle(title.element);
    }
  }, [onTop, title, view, namesTab]);

  return (
    <TitleContext.Provider value={registry}>
      <View ref={view} style={styles.fill} {...pressOwnerProps}>
        {children}
      </View>
    </TitleContext.Provider>
  );
}

/** The navigator's `screenLayout`: every route in a CoveredScreen. */
export const coveredScreenLayout = ({ children }: { children: ReactElement }) => <CoveredScreen>{children}</CoveredScreen>;

const styles = StyleSheet.create({ fill: { flex: 1 } });
