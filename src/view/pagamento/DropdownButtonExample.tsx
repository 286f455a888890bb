import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { montserrat } from '../../core/fonts';
import { textStyle } from '../../core/typography';
import { closeTopmost, openDialog } from '../../core/navigation/navigator';
import { BRAND_COLOR, color, palette } from '../../core/vek/colors';

/** The states in the order the plan lists them, its own first. */
export const SIGLAS_UF = [
  'RS',
  'RO',
  'AC',
  'AM',
  'RR',
  'PA',
  'AP',
  'TO',
  'MA',
  'PI',
  'CE',
  'RN',
  'PB',
  'PE',
  'AL',
  'SE',
  'BA',
  'MG',
  'ES',
  'RJ',
  'SP',
  'PR',
  'SC',
  'MS',
  'MT',
  'GO',
  'DF',
] as const;

const GREY = palette.grey;

/** The state picker of the billing address: shows `value` and runs `onChange` with the chosen code. */
export function DropdownButtonExample({ value, onChange }: { value: string; onChange: (sigla: string) => void }) {
  const abrirLista = () =>
    openDialog({
      content: <ListaUf atual={value} onChange={onChange} />,
      actions: [],
    });
  return (
    <Pressable onPress={abrirLista} accessibilityRole="button" accessibilityLabel={`Estado: ${value}`} style={styles.box}>
      <MaterialCommunityIcons name="map-marker" size={22} color={GREY} />
      <Text style={styles.value}>{value}</Text>
      <MaterialCommunityIcons name="menu-down" size={24} color={GREY} />
    </Pressable>
  );
}

function ListaUf({ atual, onChange }: { atual: string; onChange: (sigla: string) => void }) {
  return (
    <ScrollView style={styles.list} accessibilityRole="menu">
      {SIGLAS_UF.map((sigla) => (
        <Pressable
          key={sigla}
          onPress={() => {
            closeTopmost();
            onChange(sigla);
          }}
          accessibilityRole="menuitem"
          accessibilityLabel={sigla}
          accessibilityState={{ selected: sigla === atual }}
          style={({ pressed }) => [styles.item, sigla === atual && styles.itemAtual, pressed && styles.itemPressed]}
        >
          <Text style={[styles.itemText, sigla === atual && styles.itemTextAtual]}>{sigla}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 55,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: GREY,
    borderRadius: 15,
    paddingHorizontal: 10,
    marginTop: 6,
    gap: 6,
  },
  value: { ...textStyle('field', 500, palette.textPrimary), flex: 1 },
  list: { maxHeight: 420 },
  item: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16, borderRadius: 12 },
  itemAtual: { backgroundColor: color[100] },
  itemPressed: { backgroundColor: color[50] },
  itemText: textStyle('lead', 500, palette.textPrimary),
  itemTextAtual: { ...montserrat(700), color: BRAND_COLOR },
});
