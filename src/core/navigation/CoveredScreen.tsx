import { useIsFocused } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useInert } from '../useInert';
import { pressOwnerProps } from './pressOwner';

/**
 * A route of the stack. While another route lies over it (a dialog is transparent, so the page stays in
 * view), its controls are out of reach: the keyboard and a screen reader stay inside the dialog.
 */
function CoveredScreen({ children }: { children: ReactElement }) {
  const view = useInert(!useIsFocused());
  return (
    <View ref={view} style={styles.fill} {...pressOwnerProps}>
      {children}
    </View>
  );
}

/** The navigator's `screenLayout`: every route in a CoveredScreen. */
export const coveredScreenLayout = ({ children }: { children: ReactElement }) => <CoveredScreen>{children}</CoveredScreen>;

const styles = StyleSheet.create({ fill: { flex: 1 } });
