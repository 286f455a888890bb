/*
 * Lays out the summary of a pending authorisation inside the shared `ResumoPagamento` frame,
 * descriptive texts on the left and the amount on the right. It uses the same `pendenteFormato`
 * helpers as the pending card, so both word the services, date and total alike.
 */
import { StyleSheet, Text, View } from 'react-native';
import { montserrat } from '@/core/fonts';
import { textStyle } from '@/core/typography';
import { palette } from '@/core/vek/colors';
import { toCamelCase } from '@/core/vek/text';
import type { AgendamentoPendenteVo } from '@/model/agendamento/AgendamentoPendenteVo';
import { ResumoPagamento, ValorResumo } from '@/view/pagamento/ResumoPagamento';
import { getVlrAutorizacao, textoDataHora, textoServicos } from './pendenteFormato';

/** What the card form shows first when an authorisation is paid: its services, provider, day and amount. */
export function ResumoPendente({ pendente }: { pendente: AgendamentoPendenteVo }) {
  // The helper returns the bare number, so "R$ " is added here. Three services read as the first
  // one's name followed by " +2".
  return (
    <ResumoPagamento testID="resumo-pendente">
      <View style={styles.esquerda}>
        <Text style={[styles.texto, styles.destaque]}>{textoServicos(pendente)}</Text>
        <Text style={styles.texto}>{toCamelCase(pendente.nmPrestador ?? '')}</Text>
        <Text style={styles.texto}>{textoDataHora(pendente)}</Text>
      </View>
      <View style={styles.direita}>
        <ValorResumo valor={`R$ ${getVlrAutorizacao(pendente)}`} legenda="Valor da Consulta" />
      </View>
    </ResumoPagamento>
  );
}

/**
 * `destaque` sets the font alone and relies on `texto` before it for size and colour.
 */
const styles = StyleSheet.create({
  esquerda: { flex: 1, gap: 2 },
  direita: { flex: 1, alignItems: 'flex-end' },
  texto: textStyle('caption', 400, palette.textPrimary),
  destaque: { ...montserrat(600) },
});
