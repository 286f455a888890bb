import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { Tooltip } from '../Tooltip';
import { palette } from '@/core/vek/colors';

type Icon = 'page-first' | 'chevron-left' | 'chevron-right' | 'page-last';

/**
 * The bar under a document of two pages or more. Its tooltips are the PDF viewer's own
 * texts, in English like the rest of the toolkit's texts.
 */
export function PageBar({ page, pageCount, onPage }: { page: number; pageCount: number; onPage: (page: number) => void }) {
  const first = page <= 1;
  const last = page >= pageCount;
  const button = (title: string, icon: Icon, target: number, disabled: boolean) => (
    <Tooltip title={title}>
      <IconButton
        icon={icon}
        size={28}
        iconColor={palette.brand}
        disabled={disabled}
        onPress={() => onPage(target)}
        accessibilityLabel={title}
      />
    </Tooltip>
  );
  return (
    <View style={styles.bar}>
      {button('First', 'page-first', 1, first)}
      {button('Previous', 'chevron-left', page - 1, first)}
      {button('Next', 'chevron-right', page + 1, last)}
      {button('Last', 'page-last', pageCount, last)}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.greyDivider,
    paddingVertical: 4,
  },
});
