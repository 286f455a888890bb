import MaterialCommunityIcons from '@/components/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { montserrat } from '@/core/fonts';
import { textStyle } from '@/core/typography';
import { BRAND_COLOR, palette } from '@/core/vek/colors';
import { toCamelCase } from '@/core/vek/text';
import type { AgendamentoPendenteVo } from '@/model/agendamento/AgendamentoPendenteVo';
import { getVlrAutorizacao, temValorAPagar, textoDataHora, textoServicos, textoSituacao } from './pendenteFormato';

/** A text over its caption, at the left or the right of a row of the card. */
function Campo({ texto, legenda, destaque, direita }: { texto: string; legenda: string; destaque?: boolean; direita?: boolean }) {
  return (
    <View style={[styles.campo, direita && styles.direita]}>
      <Text style={[styles.texto, destaque && styles.destaque, direita && styles.textoDireita]}>{texto}</Text>
      <Text style={[styles.legenda, direita && styles.textoDireita]}>{legenda}</Text>
    </View>
  );
}

/**
 * One authorisation waiting for payment; a tap anywhere on it starts the payment. One of R$ 0,00 has
 * nothing to pay: it is shown, but it is no button and offers no payment.
 */
export function PendenteCard({ pendente, onPress }: { pendente: AgendamentoPendenteVo; onPress: () => void }) {
  const pagavel = temValorAPagar(pendente);
  return (
    <Pressable
      onPress={onPress}
      disabled={!pagavel}
      accessibilityRole={pagavel ? 'button' : undefined}
      style={({ pressed }) => [styles.cartao, pressed && styles.pressionado]}
      testID="pendente-cartao"
    >
      <View style={styles.linha}>
        <View style={styles.selo} testID="pendente-selo">
          <Text style={styles.seloTexto}>{pendente.codAutorizacao ?? ''}</Text>
        </View>
        <View style={styles.situacao}>
          <MaterialCommunityIcons name="star" size={14} color={BRAND_COLOR} aria-hidden />
          <Text style={styles.situacaoTexto}>{textoSituacao(pendente.indSituacao)}</Text>
        </View>
      </View>
      <View style={styles.linha}>
        <Campo texto={toCamelCase(pendente.nmTomador ?? '')} legenda="Tomador" destaque />
        <Campo texto={toCamelCase(pendente.nmPrestador ?? '')} legenda="Prestador" direita />
      </View>
      <View style={styles.linha}>
        <Campo texto={textoServicos(pendente)} legenda="Serviço" />
        <Campo texto={getVlrAutorizacao(pendente)} legenda="Valor da Consulta" direita />
      </View>
      <View style={styles.divisor} />
      <View style={styles.linha}>
        <View style={styles.data}>
          <MaterialCommunityIcons name="calendar" size={14} color={palette.textMuted} aria-hidden />
          <Text style={styles.dataTexto}>{textoDataHora(pendente)}</Text>
        </View>
        {pagavel ? <Text style={styles.pagar}>Clique aqui para Pagar</Text> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cartao: {
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.greyDivider,
    borderRadius: 10,
    padding: 12,
    gap: 10,
  },
  pressionado: { backgroundColor: palette.grey200 },
  linha: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  // White on the brand green, as prescribed for the badge (listed in the accessibility audit's exceptions).
  selo: { backgroundColor: BRAND_COLOR, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 4 },
  seloTexto: textStyle('note', 700, palette.white),
  situacao: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  // Small green texts take the darker green, readable on white.
  situacaoTexto: textStyle('note', 500, palette.brandDark),
  campo: { flex: 1 },
  direita: { alignItems: 'flex-end' },
  texto: textStyle('note', 500, palette.textPrimary),
  textoDireita: { textAlign: 'right' },
  destaque: { ...montserrat(700), color: palette.brandDark },
  legenda: textStyle('tiny', 400, palette.textMuted),
  divisor: { height: StyleSheet.hairlineWidth, backgroundColor: palette.greyDivider },
  data: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  dataTexto: textStyle('small', 400, palette.textPrimary),
  pagar: { ...textStyle('small', 600, palette.brandDark), letterSpacing: 1, textAlign: 'right', flexShrink: 1 },
});
