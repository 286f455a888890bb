import { useCallback } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, type ListRenderItem } from 'react-native';
import { palette } from '../../core/vek/colors';
import type { FinanceiroVo } from '../../model/financeiro/FinanceiroVo';
import { useAlturaLinha } from './alturaLinha';
import { ParcelaLinha, RECUO_TOPO, RECUO_TOPO_PRIMEIRA } from './ParcelaLinha';

const EXTRA_PRIMEIRA = RECUO_TOPO_PRIMEIRA - RECUO_TOPO;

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
  const { height } = useWindowDimensions();

  const renderItem = useCallback<ListRenderItem<FinanceiroVo>>(
    ({ item, index }) => (
      <ParcelaLinha financeiro={item} primeira={index === 0} altura={altura} onPress={onPress} onSegundaVia={onSegundaVia} />
    ),
    [altura, onPress, onSegundaVia],
  );
  const getItemLayout = useCallback(
    (_: ArrayLike<FinanceiroVo> | null | undefined, index: number) => ({
      length: index === 0 ? altura + EXTRA_PRIMEIRA : altura,
      offset: index === 0 ? 0 : EXTRA_PRIMEIRA + index * altura,
      index,
    }),
    [altura],
  );

  return (
    <FlatList
      style={styles.lista}
      data={parcelas}
      extraData={altura}
      keyExtractor={chave}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      ListHeaderComponent={amostra}
      initialNumToRender={Math.ceil(height / altura) + 1}
      windowSize={9}
    />
  );
}

const chave = (financeiro: FinanceiroVo, index: number) => `${financeiro.codFinanceiro ?? ''}-${index}`;

const styles = StyleSheet.create({
  lista: { flex: 1, backgroundColor: palette.white },
});
