import { StyleSheet, Text, View } from 'react-native';
import { textStyle } from '@/core/typography';
import { palette } from '@/core/vek/colors';
import type { FinanceiroVo } from '@/model/financeiro/FinanceiroVo';
import { ResumoPagamento, ValorResumo } from '../pagamento/ResumoPagamento';
import { getDataFormatada, textoParcela, textoValor } from './extratoFormato';

/** What the card form shows first when an instalment is paid: its number, due date and amount. */
export function ResumoParcela({ financeiro }: { financeiro: FinanceiroVo }) {
  return (
    <ResumoPagamento testID="resumo-parcela">
      <View style={styles.esquerda}>
        <Text style={styles.parcela}>{textoParcela(financeiro)}</Text>
        <Text style={styles.vencimento}>{getDataFormatada(financeiro.dtVencimento)}</Text>
        <Text style={styles.legenda}>Vencimento</Text>
      </View>
      <View style={styles.direita}>
        <ValorResumo valor={textoValor(financeiro)} legenda="Valor da Parcela" />
      </View>
    </ResumoPagamento>
  );
}

const styles = StyleSheet.create({
  esquerda: { flex: 1 },
  direita: { flex: 1, alignItems: 'flex-end' },
  parcela: textStyle('body', 400, palette.textPrimary),
  vencimento: textStyle('body', 600, palette.textPrimary),
  legenda: textStyle('micro', 400, palette.textSubtle),
});
