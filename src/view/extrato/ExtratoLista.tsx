import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { FixedHeightList } from '@/components/list/FixedHeightList';
import { palette } from '@/core/vek/colors';
import type { FinanceiroVo } from '@/model/financeiro/FinanceiroVo';
import { useAlturaLinha } from './alturaLinha';
import { ParcelaLinha, RECUO_TOPO, RECUO_TOPO_PRIMEIRA } from './ParcelaLinha';

export interface ExtratoListaProps {
  parcelas: FinanceiroVo[];
  onPress: (financeiro: FinanceiroVo) => void;
  onSegundaVia: (financeiro: FinanceiroVo) => void;
}

/**
 * `getListBuilder`: one line per instalment, in the service's order. Only the lines near the screen are
 * drawn: every line but the first has the same height, so a contract of thousands of instalments opens
 * and scrolls like one of a few.
 */
export function ExtratoLista({ parcelas, onPress, onSegundaVia }: ExtratoListaProps) {
  const { altura, amostra } = useAlturaLinha(parcelas);
  const renderItem = useCallback(
    (financeiro: FinanceiroVo, index: number) => (
      <ParcelaLinha financeiro={financeiro} primeira={index === 0} altura={altura} onPress={onPress} onSegundaVia={onSegundaVia} />
    ),
    [altura, onPress, onSegundaVia],
  );
  return (
    <FixedHeightList
      style={styles.lista}
      data={parcelas}
      itemHeight={altura}
      firstItemExtra={RECUO_TOPO_PRIMEIRA - RECUO_TOPO}
      renderItem={renderItem}
      keyOf={chave}
      overlay={amostra}
      testID="extrato-lista"
    />
  );
}

const chave = (financeiro: FinanceiroVo, index: number) => `${financeiro.codFinanceiro ?? ''}-${index}`;

const styles = StyleSheet.create({
  lista: { flex: 1, backgroundColor: palette.white },
});
