import { format } from 'date-fns/format';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAnnounce } from '@/core/announce';
import { textStyle } from '@/core/typography';
import { palette } from '@/core/vek/colors';
import { PrimaryButton } from '../PrimaryButton';

/** A kept answer as a screen draws it: when it arrived, and the way to ask the service again. */
export interface KeptShown {
  receivedAt: Date;
  /** The service is being asked again; the kept answer stays until it answers. */
  retrying: boolean;
  retry: () => void;
}

/** "Sem conexão — cartão salvo em 21/12/2026 às 08:31": `what` names what was kept, with its agreement. */
export function savedMarkText(what: string, receivedAt: Date): string {
  return `Sem conexão — ${what} em ${format(receivedAt, 'dd/MM/yyyy')} às ${format(receivedAt, 'HH:mm')}`;
}

/**
 * The line over a kept answer: that it is not fresh, since when, and "Tentar novamente". It is
 * announced when it appears, so a member who asked again hears that the service still did not answer.
 */
export function SavedMark({ kept, what, style }: { kept: KeptShown; what: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.band, style]}>
      <SavedMarkLine kept={kept} what={what} />
      <SavedRetryButton kept={kept} />
    </View>
  );
}

/** The mark alone, for a screen that puts its "Tentar novamente" elsewhere. */
export function SavedMarkLine({ kept, what, style }: { kept: KeptShown; what: string; style?: StyleProp<ViewStyle> }) {
  const texto = savedMarkText(what, kept.receivedAt);
  // A region inserted with the mark would not be read: the app's status region, always there, says it,
  // as a sentence of its own.
  useAnnounce(`${texto}.`);
  return (
    <View style={[styles.line, style]} testID="saved-mark">
      <Text style={styles.text}>{texto}</Text>
    </View>
  );
}

/** "Tentar novamente" over a kept answer, busy while the service is asked again. */
export function SavedRetryButton({ kept }: { kept: KeptShown }) {
  return <PrimaryButton label="Tentar novamente" onPress={kept.retry} busy={kept.retrying} style={styles.retry} />;
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingVertical: 6,
    paddingRight: 16,
    backgroundColor: palette.savedMark,
  },
  line: { flexShrink: 1, paddingVertical: 6, paddingHorizontal: 16, backgroundColor: palette.savedMark },
  text: textStyle('body', 700, palette.textPrimary),
  // White on the brand green reads at 3.4:1; the darker green keeps 4.5:1.
  retry: { backgroundColor: palette.brandDark, minHeight: 40, paddingVertical: 8 },
});
