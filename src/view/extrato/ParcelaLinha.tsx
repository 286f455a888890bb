import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { IconButton } from 'react-native-paper';
import { Tooltip } from '../../components/Tooltip';
import { montserrat } from '../../core/fonts';
import { palette } from '../../core/vek/colors';
import type { FinanceiroVo } from '../../model/financeiro/FinanceiroVo';
import { getDataFormatada, getInformacaoPagamento, temSegundaVia, textoParcela, textoValor } from './extratoFormato';

export const SEGUNDA_VIA = 'Imprimir 2ª via';

/** Insets of a line: the first one stands lower (25 instead of 15). */
export const RECUO_TOPO = 15;
export const RECUO_TOPO_PRIMEIRA = 25;
export const RECUO_BASE = 15;
const RECUO_LADO = 16;

const ICONE_ESTADO = 30;
const ICONE_SEGUNDA_VIA = 30;
/** Paper's icon button: the icon and 8 on each side, a touch target above 44. */
export const BOTAO_SEGUNDA_VIA = ICONE_SEGUNDA_VIA + 16;
export const DIVISOR = StyleSheet.hairlineWidth;

/**
 * The state of an instalment (Material Design Icons by code point): U+F0130, an empty circle, in orange
 * while unpaid; U+F05E1, a checked circle, in green once paid.
 */
export function IconeEstado({ paga }: { paga: boolean }) {
  return paga ? (
    <MaterialCommunityIcons name="check-circle-outline" size={ICONE_ESTADO} color={palette.green} testID="estado-pago" aria-hidden />
  ) : (
    <MaterialCommunityIcons
      name="checkbox-blank-circle-outline"
      size={ICONE_ESTADO}
      color={palette.orange}
      testID="estado-aberto"
      aria-hidden
    />
  );
}

/** The three columns (3 : 4 : 3) of a line; `segundaVia` is what stands where the second-copy button goes. */
export function ColunasParcela({
  parcela,
  vencimento,
  valor,
  informacao,
  segundaVia,
  paga,
}: {
  parcela: string;
  vencimento: string;
  valor: string;
  informacao: string;
  segundaVia: boolean;
  paga: boolean;
}) {
  return (
    <>
      <View style={styles.coluna1}>
        <Text style={styles.parcela}>{parcela}</Text>
        <Text style={styles.vencimento}>{vencimento}</Text>
        <Text style={styles.legenda}>Vencimento</Text>
      </View>
      <View style={styles.coluna2}>
        <Text style={styles.valor}>{valor}</Text>
        <Text style={styles.informacao}>{informacao}</Text>
      </View>
      <View style={styles.coluna3}>
        {/* The button itself lies over this place, outside the line's own button (no button inside a button). */}
        {segundaVia ? <View style={styles.lugarSegundaVia} /> : null}
        <IconeEstado paga={paga} />
      </View>
    </>
  );
}

interface ParcelaLinhaProps {
  financeiro: FinanceiroVo;
  primeira: boolean;
  /** The height of every line but the first, measured for the current width and font size. */
  altura: number;
  onPress: (financeiro: FinanceiroVo) => void;
  onSegundaVia: (financeiro: FinanceiroVo) => void;
}

/** One instalment of the statement: a line the member taps, and the second-copy button of a registered boleto. */
export const ParcelaLinha = memo(function ParcelaLinha({ financeiro, primeira, altura, onPress, onSegundaVia }: ParcelaLinhaProps) {
  const segundaVia = temSegundaVia(financeiro);
  const recuoTopo = primeira ? RECUO_TOPO_PRIMEIRA : RECUO_TOPO;
  return (
    <View style={{ height: altura + recuoTopo - RECUO_TOPO }} testID="parcela-linha">
      <Pressable
        onPress={() => onPress(financeiro)}
        accessibilityRole="button"
        style={({ pressed }) => [styles.linha, { paddingTop: recuoTopo }, pressed && styles.pressionada]}
      >
        <ColunasParcela
          parcela={textoParcela(financeiro)}
          vencimento={getDataFormatada(financeiro.dtVencimento)}
          valor={textoValor(financeiro)}
          informacao={getInformacaoPagamento(financeiro)}
          segundaVia={segundaVia}
          paga={financeiro.paga}
        />
      </Pressable>
      {segundaVia ? (
        <View style={[styles.sobreSegundaVia, { top: recuoTopo }]} pointerEvents="box-none">
          <Tooltip title={SEGUNDA_VIA}>
            <IconButton
              icon="barcode"
              size={ICONE_SEGUNDA_VIA}
              iconColor={palette.textMuted}
              onPress={() => onSegundaVia(financeiro)}
              accessibilityLabel={SEGUNDA_VIA}
              style={styles.botaoSegundaVia}
            />
          </Tooltip>
        </View>
      ) : null}
      <View style={styles.divisor} />
    </View>
  );
});

export const estiloLinha: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: RECUO_LADO,
  paddingTop: RECUO_TOPO,
  paddingBottom: RECUO_BASE,
};

const styles = StyleSheet.create({
  linha: { ...estiloLinha, flex: 1, backgroundColor: palette.white },
  pressionada: { backgroundColor: palette.grey200 },
  coluna1: { flex: 3 },
  coluna2: { flex: 4, paddingHorizontal: 4 },
  coluna3: { flex: 3, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  parcela: { ...montserrat(400), fontSize: 14, lineHeight: 20, color: palette.textPrimary },
  vencimento: { ...montserrat(600), fontSize: 14, lineHeight: 20, color: palette.textPrimary },
  legenda: { ...montserrat(400), fontSize: 9, lineHeight: 13, color: palette.textSubtle },
  valor: { ...montserrat(600), fontSize: 14, lineHeight: 20, color: palette.textPrimary },
  informacao: { ...montserrat(400), fontSize: 12, lineHeight: 16, color: palette.textSubtle },
  lugarSegundaVia: { width: BOTAO_SEGUNDA_VIA, height: BOTAO_SEGUNDA_VIA },
  sobreSegundaVia: {
    position: 'absolute',
    right: RECUO_LADO + ICONE_ESTADO,
    bottom: RECUO_BASE + DIVISOR,
    justifyContent: 'center',
  },
  botaoSegundaVia: { margin: 0 },
  divisor: { height: DIVISOR, backgroundColor: palette.greyDivider },
});
