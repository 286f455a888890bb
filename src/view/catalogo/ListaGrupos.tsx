/*
 * Draws the service groups it is given and reports the chosen one through onSelect; it loads
 * nothing and keeps no state. ListaGrupos turns each group into a GrupoRow, passing the icon and
 * arrow settings through unchanged, and the row takes its subtitle from textoServicosDoGrupo.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { ListRow } from '@/components/list/ListRow';
import type { MdiName } from '@/components/mdiIcon';
import { ServiceIcon } from '@/components/ServiceIcon';
import { BRAND_COLOR, GREY_TEXT, palette } from '@/core/vek/colors';
import { getStyle } from '@/core/vek/screen';
import type { GrupoServicoVo } from '@/model/guia/GrupoServicoVo';
import { Subtitulo } from './Subtitulo';

const INTRODUCAO = 'Para facilitar, dividimos os serviços que oferecemos em grupos, escolha abaixo uma das opções:';

/** "Existe 1 serviço disponível neste Grupo" below 2, the plural from 2 on. */
export function textoServicosDoGrupo(nrServicos: number | undefined): string {
  // A missing count is treated as 0, so it reads "Existe 0 serviço disponível neste Grupo", in the
  // singular like 1.
  const n = nrServicos ?? 0;
  return n < 2 ? `Existe ${n} serviço disponível neste Grupo` : `Existem ${n} serviços disponíveis neste Grupo`;
}

/**
 * The service groups of a network (the booking flow's and the network guide's): the introduction
 * above the first one, then a row per group with its icon (`iconePadrao` when the group names none).
 */
export function ListaGrupos({
  grupos,
  iconePadrao,
  arrowColor,
  onSelect,
}: {
  /**
   * Shown in the order received, without sorting or filtering.
   */
  grupos: GrupoServicoVo[];
  iconePadrao: MdiName;
  arrowColor?: string;
  onSelect: (grupo: GrupoServicoVo) => void;
}) {
  // The introduction is part of the row at index 0, so it scrolls away with the list and does not
  // appear when grupos is empty. Keys are plain positions, so a group without an identifier or
  // repeated in the list still gets its own key.
  return (
    <FlatList
      data={grupos}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => (
        <>
          {index === 0 ? (
            <View style={styles.introducao}>
              <Text style={getStyle()}>{INTRODUCAO}</Text>
            </View>
          ) : null}
          <GrupoRow grupo={item} iconePadrao={iconePadrao} arrowColor={arrowColor} onPress={() => onSelect(item)} />
        </>
      )}
    />
  );
}

function GrupoRow({
  grupo,
  iconePadrao,
  arrowColor,
  onPress,
}: {
  grupo: GrupoServicoVo;
  iconePadrao: MdiName;
  arrowColor?: string;
  /**
   * Takes no argument: the list has already bound the group to its onSelect.
   */
  onPress: () => void;
}) {
  // A group without a name keeps its row, with an empty title, and can still be pressed.
  return (
    <ListRow
      leading={<ServiceIcon nmIcone={grupo.nmIconeAplicativo} fallback={iconePadrao} size={40} color={GREY_TEXT} />}
      title={grupo.nmGrupoServico ?? ''}
      titleStyle={styles.titulo}
      subtitle={<Subtitulo linhas={[textoServicosDoGrupo(grupo.nrServicos)]} />}
      arrow
      arrowColor={arrowColor}
      onPress={onPress}
    />
  );
}

/**
 * The hairline is the thinnest line the device draws, and it separates the introduction from the
 * first group.
 */
const styles = StyleSheet.create({
  introducao: { padding: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.greyDivider },
  titulo: { color: BRAND_COLOR },
});
