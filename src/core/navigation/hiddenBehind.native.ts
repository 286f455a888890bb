import type { ViewProps } from 'react-native';

/**
 * What lies behind an overlay of its page (the drawer, the calendar) is out of the screen reader's
 * reach while it is open: TalkBack skips it (`no-hide-descendants`), VoiceOver too (its elements hidden).
 */
export function hiddenBehind(covered: boolean): Pick<ViewProps, 'importantForAccessibility' | 'accessibilityElementsHidden'> {
  return { importantForAccessibility: covered ? 'no-hide-descendants' : 'auto', accessibilityElementsHidden: covered };
}
