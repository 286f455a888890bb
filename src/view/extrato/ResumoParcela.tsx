import { StyleSheet, Text, View } from 'react-native';
import { montserrat } from '../../core/fonts';
import { palette } from '../../core/vek/colors';
import type { FinanceiroVo } from '../../model/financeiro/FinanceiroVo';
import { getDataFormatada, textoParcela, textoValor } from './extratoFormato';

/** What the card form shows first when an instalment is paid: its number, due date and amount. */
export function ResumoParcela({ financeiro }: { financeiro: FinanceiroVo }) {
  return (
    <View style={styles.cartao} testID="resumo-parcela">
      <View style={styles.esquerda}>
        <Text style={styles.parcela}>{textoParcela(financeiro)}</Text>
        <Text style={styles.vencimento}>{getDataFormatada(financeiro.dtVencimento)}</Text>
        <Text style={styles.legenda}>Vencimento</Text>
      </View>
      <View style={styles.direita}>
        <Text style={styles.valor}>{textoValor(financeiro)}</Text>
        <Text style={styles.legenda}>Valor da Parcela</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // 100 high, taller with a larger system font.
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
  esquerda: { flex: 1 },
  direita: { flex: 1, alignItems: 'flex-end' },
  parcela: { ...montserrat(400), fontSize: 14, color: palette.textPrimary },
  vencimento: { ...montserrat(600), fontSize: 14, color: palette.textPrimary },
  valor: { ...montserrat(600), fontSize: 20, color: palette.textPrimary },
  legenda: { ...montserrat(400), fontSize: 9, color: palette.textSubtle },
});
