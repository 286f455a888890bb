import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useModalOverlay } from '@/core/navigation/useModalOverlay';
import { fontScale, textStyle } from '@/core/typography';
import { BRAND_COLOR, palette } from '@/core/vek/colors';

const ALTURA = 460;

/**
 * "Qual melhor data?": the booking screen dimmed, the calendar in a white box over it.
 * It lies over the page, so the calendar's own dialogs (loading, moved day, messages) open above it;
 * the system back action closes such a dialog first, then the calendar as it is, like a page popped.
 */
export function CalendarioOverlay({
  children,
  onVoltar,
  onConfirmar,
  onFechar,
}: {
  children: ReactNode;
  onVoltar: () => void;
  onConfirmar: () => void;
  onFechar: () => void;
}) {
  // A modal over the booking screen: the screen is out of reach, the title takes the focus, Escape closes it.
  const [overlayRef, titleRef] = useModalOverlay(true, onFechar);

  return (
    <View ref={overlayRef} style={styles.dim} role="dialog" aria-modal aria-label="Qual melhor data?">
      {/* 460 high at the base text size, as much taller as the text (within the screen): six weeks stay in view. */}
      <View style={[styles.box, { height: ALTURA * fontScale() }]}>
        <Text ref={titleRef as never} style={styles.title} role="heading" aria-level={2}>
          Qual melhor data?
        </Text>
        <ScrollView style={styles.calendar} contentContainerStyle={styles.calendarContent}>
          {children}
        </ScrollView>
        <View style={styles.actions}>
          <TextButton label="Voltar" onPress={onVoltar} />
          <TextButton label="Confirmar" onPress={onConfirmar} />
        </View>
      </View>
    </View>
  );
}

function TextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.black45,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
  },
  box: {
    backgroundColor: palette.white,
    width: '100%',
    maxWidth: 560,
    maxHeight: '100%',
    borderRadius: 12,
    paddingTop: 16,
    paddingHorizontal: 8,
    paddingBottom: 4,
  },
  title: { ...textStyle('title', 600, palette.textPrimary), textAlign: 'center', marginBottom: 4 },
  calendar: { flex: 1 },
  calendarContent: { flexGrow: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 4 },
  button: { minHeight: 44, minWidth: 64, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
  buttonPressed: { backgroundColor: palette.brandPressed },
  buttonText: textStyle('caption', 700, BRAND_COLOR),
});
