import type { ReactElement } from 'react';
import { View } from 'react-native';
import { Tooltip as PaperTooltip } from 'react-native-paper';
import { untabFirstChild } from '../core/untab';

/**
 * Paper's tooltip, whose wrapper around the control is no Tab stop: on the web it is one, unnamed,
 * before the control it wraps (which keeps its own name and stop).
 */
export function Tooltip({ title, children }: { title: string; children: ReactElement }) {
  return (
    <View ref={untabFirstChild}>
      <PaperTooltip title={title}>{children}</PaperTooltip>
    </View>
  );
}
