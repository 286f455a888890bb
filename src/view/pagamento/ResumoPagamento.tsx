import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { textStyle } from '@/core/typography';
import { palette } from '@/core/vek/colors';

/**
 * The summary a card form shows first (a consultation, an instalment): a white card at least 100 high,
 * growing with the system font size, holding its parts in a row.
 */
export function ResumoPagamento({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View style={styles.cartao} testID={testID}>
      {children}
    </View>
  );
}

/** The amount of a summary ("R$ …", size 20, semi-bold) over its caption (size 9). */
export function ValorResumo({ valor, legenda, centrado = false }: { valor: string; legenda: string; centrado?: boolean }) {
  const alinhamento = centrado ? styles.centro : styles.direita;
  return (
    <>
      <Text style={[styles.valor, alinhamento]}>{valor}</Text>
      <Text style={[styles.legenda, alinhamento]}>{legenda}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  cartao: {
    minHeight: 100,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 12,
    borderRadius: 12,
    backgroundColor: palette.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.greyDivider,
    elevation: 2,
  },
  valor: textStyle('title', 600, palette.textPrimary),
  legenda: textStyle('micro', 400, palette.textSubtle),
  centro: { textAlign: 'center' },
  direita: { textAlign: 'right' },
});
