import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { fontScale } from '@/core/typography';
import { FinanceiroVo } from '@/model/financeiro/FinanceiroVo';
import { AGUARDANDO_PAGAMENTO, getDataFormatada, textoParcela, textoValor } from './extratoFormato';
import { BOTAO_SEGUNDA_VIA, ColunasParcela, DIVISOR, estiloLinha, RECUO_BASE, RECUO_TOPO } from './ParcelaLinha';

/** The texts of the first column's three lines, one above the other, at the system's font size 1. */
const TEXTO_COLUNA1 = 20 + 20 + 13;

/**
 * Every line of the statement has one height, so the list places any of thousands of lines without
 * drawing the others. Until it has been measured it is worked out from the font size.
 */
export function estimativaAltura(fontScale: number): number {
  return RECUO_TOPO + RECUO_BASE + Math.max(BOTAO_SEGUNDA_VIA, TEXTO_COLUNA1 * fontScale) + DIVISOR;
}

type Amostra = Parameters<typeof ColunasParcela>[0];

const larguraMaxima = (digitos: string) => digitos.replace(/\d/g, '0');
const maisLongo = (a: string, b: string) => (b.length > a.length ? b : a);
/** A date is shown in 10 characters, or as it came when it is none: only a longer text can be wider. */
const dataMaisLonga = (atual: string, data: string | undefined) =>
  data !== undefined && data.length > atual.length ? maisLongo(atual, getDataFormatada(data)) : atual;

/**
 * The widest texts the lines can show, a paid and an unpaid (overdue, the taller) line: what any line holds is at most as
 * wide, so it never wraps into more lines than these.
 */
export function amostrasDe(parcelas: FinanceiroVo[]): Amostra[] {
  // From the numbers themselves: formatting thousands of amounts would cost more than the list's first lines.
  let maiorParcela = 0;
  let maiorValor = 0;
  let negativo = false;
  let vencimento = '00/00/0000';
  let pagamento = '00/00/0000';
  for (const financeiro of parcelas) {
    maiorParcela = Math.max(maiorParcela, Math.abs(financeiro.nrParcela ?? 0));
    maiorValor = Math.max(maiorValor, Math.abs(financeiro.vlrParcela ?? 0));
    negativo ||= (financeiro.vlrParcela ?? 0) < 0 || (financeiro.nrParcela ?? 0) < 0;
    vencimento = dataMaisLonga(vencimento, financeiro.dtVencimento);
    if (financeiro.paga) pagamento = dataMaisLonga(pagamento, financeiro.dtPagamento);
  }
  const sinal = negativo ? '-' : '';
  const comum = {
    parcela: larguraMaxima(textoParcela(Object.assign(new FinanceiroVo(), { nrParcela: maiorParcela }))) + sinal,
    valor: larguraMaxima(textoValor(Object.assign(new FinanceiroVo(), { vlrParcela: maiorValor }))) + sinal,
    vencimento: larguraMaxima(vencimento),
  };
  return [
    { ...comum, informacao: AGUARDANDO_PAGAMENTO, segundaVia: true, paga: false, vencida: true },
    { ...comum, informacao: `Pago em ${larguraMaxima(pagamento)}`, segundaVia: false, paga: true },
  ];
}

/**
 * The height of a line at the current width and font size: `amostra` lays out the widest lines unseen
 * (a little narrower than the real ones) and `altura` follows their measure.
 */
export function useAlturaLinha(parcelas: FinanceiroVo[]) {
  const [medida, setMedida] = useState<number>();
  const alturas = useRef<number[]>([]);
  const amostras = useMemo(() => amostrasDe(parcelas), [parcelas]);

  const medir = useCallback(
    (indice: number, event: LayoutChangeEvent) => {
      alturas.current[indice] = event.nativeEvent.layout.height + DIVISOR;
      if (alturas.current.filter((a) => a !== undefined).length === amostras.length) setMedida(Math.max(...alturas.current));
    },
    [amostras.length],
  );

  const amostra = (
    <View style={styles.lugar} pointerEvents="none" aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <View style={styles.amostras}>
        {amostras.map((props, indice) => (
          <View key={indice} style={styles.linha} onLayout={(event) => medir(indice, event)} testID="parcela-amostra">
            <ColunasParcela {...props} />
          </View>
        ))}
      </View>
    </View>
  );
  return { altura: medida ?? estimativaAltura(fontScale()), amostra };
}

// A little narrower than a line, so that a text at the edge of wrapping wraps here first.
const FOLGA = 8;

const styles = StyleSheet.create({
  lugar: { position: 'absolute', top: 0, left: 0, right: 0, height: 0 },
  amostras: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 },
  linha: {
    ...estiloLinha,
    paddingLeft: (estiloLinha.paddingHorizontal as number) + FOLGA,
    paddingRight: (estiloLinha.paddingHorizontal as number) + FOLGA,
  },
});
