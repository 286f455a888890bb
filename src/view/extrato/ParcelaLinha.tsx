import MaterialCommunityIcons from '@/components/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { IconButton } from 'react-native-paper';
import { Tooltip } from '@/components/Tooltip';
import { drawnSize, textStyle } from '@/core/typography';
import { palette } from '@/core/vek/colors';
import type { FinanceiroVo } from '@/model/financeiro/FinanceiroVo';
import { estaVencida, getDataFormatada, getInformacaoPagamento, temSegundaVia, textoParcela, textoValor, VENCIDA } from './extratoFormato';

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

const DATA = '00/00/0000';
const VALOR = 'R$ 0.000,00';
/** About how wide `texto` is drawn at `size` (a digit of Montserrat is at most 0.68 of the size). */
const larguraDe = (texto: string, size: number) => texto.length * 0.68 * drawnSize(size);

/** The three columns (3 : 4 : 3) of a line; `segundaVia` is what stands where the second-copy button goes. */
export function ColunasParcela({
  parcela,
  vencimento,
  valor,
  informacao,
  segundaVia,
  paga,
  vencida = false,
}: {
  parcela: string;
  vencimento: string;
  valor: string;
  informacao: string;
  segundaVia: boolean;
  paga: boolean;
  /** Unpaid past its due date: marked apart from one still to fall due. */
  vencida?: boolean;
}) {
  return (
    <>
      {/* The first two columns keep the width of a date and of an amount: with large text the second goes under the first. */}
      <View style={styles.colunas12}>
        <View style={[styles.coluna1, { minWidth: larguraDe(DATA, 14) }]}>
          <Text style={styles.parcela}>{parcela}</Text>
          <Text style={styles.vencimento}>{vencimento}</Text>
          <Text style={styles.legenda}>Vencimento</Text>
        </View>
        <View style={[styles.coluna2, { minWidth: larguraDe(VALOR, 14) }]}>
          <Text style={styles.valor}>{valor}</Text>
          <Text style={styles.informacao}>{informacao}</Text>
          {vencida ? (
            <Text style={styles.vencida} testID="parcela-vencida">
              {VENCIDA}
            </Text>
          ) : null}
        </View>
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

/** "Imprimir 2ª via, vencimento 06/01/2027": each line's button says which instalment it prints. */
export const nomeSegundaVia = (financeiro: FinanceiroVo) => `${SEGUNDA_VIA}, vencimento ${getDataFormatada(financeiro.dtVencimento)}`;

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
          vencida={estaVencida(financeiro)}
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
              accessibilityLabel={nomeSegundaVia(financeiro)}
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
  colunas12: { flex: 7, flexDirection: 'row', flexWrap: 'wrap' },
  coluna1: { flexGrow: 3, flexBasis: 0 },
  coluna2: { flexGrow: 4, flexBasis: 0, paddingHorizontal: 4 },
  coluna3: { flex: 3, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  parcela: textStyle('body', 400, palette.textPrimary, 20),
  vencimento: textStyle('body', 600, palette.textPrimary, 20),
  legenda: textStyle('micro', 400, palette.textSubtle, 13),
  valor: textStyle('body', 600, palette.textPrimary, 20),
  informacao: textStyle('caption', 400, palette.textSubtle, 16),
  vencida: textStyle('caption', 700, palette.overdue, 16),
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
