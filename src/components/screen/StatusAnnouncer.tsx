import { Platform, StyleSheet, Text, View } from 'react-native';
import { useAnnouncement } from '@/core/announce';

/**
 * The app's one polite live region for announcements (core/announce.ts), mounted once and never
 * removed, so that a screen reader reads each text put in it. It is not a second `status` role: that
 * is the confirmations' visible snack bar (ConfirmationSnackbar). It draws nothing: the text is already on the screen, or
 * is what the screen shows without words (a progress indicator). Each announcement is a new node,
 * so the same text said twice is read twice. The phone announces through the system instead.
 */
export function StatusAnnouncer() {
  const announcement = useAnnouncement();
  if (Platform.OS !== 'web') return null;
  return (
    <View style={styles.hidden} aria-live="polite" aria-atomic testID="status-regiao">
      {announcement ? <Text key={announcement.id}>{announcement.text}</Text> : null}
    </View>
  );
}

// Out of sight but in the accessibility tree: one pixel, clipped, nothing to see or tap.
const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    borderWidth: 0,
    pointerEvents: 'none',
  },
});
