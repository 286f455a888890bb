import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import MaterialCommunityIcons from '@/components/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { followArrows } from '@/core/arrowKeys';
import { useScreenTitle } from '@/core/navigation/screenTitle';
import { montserrat } from '@/core/fonts';
import { textStyle } from '@/core/typography';
import { closeTopmost, openDialog } from '@/core/navigation/navigator';
import { color, palette } from '@/core/vek/colors';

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

// react-native's roles leave out the listbox, which react-native-web draws as it is told.
const LISTBOX = { role: 'listbox' } as object;

/**
 * The state picker of the billing address: shows `value` and runs `onChange` with the chosen code. It is
 * read as a combobox whose list is open or closed; the list is a listbox that the arrows go through.
 */
export function DropdownButtonExample({ value, onChange }: { value: string; onChange: (sigla: string) => void }) {
  const [pedida, setPedida] = useState(false);
  // The list is a dialog over the page: it is open while the page it was opened from is covered.
  const naFrente = useIsFocused();
  const aberta = pedida && !naFrente;
  const abrirLista = () => {
    setPedida(true);
    openDialog({
      role: 'dialog',
      label: 'Estado',
      content: <ListaUf atual={value} onChange={onChange} />,
      actions: [],
    });
  };
  return (
    <Pressable
      onPress={abrirLista}
      role="combobox"
      aria-expanded={aberta}
      aria-haspopup="listbox"
      accessibilityLabel={`Estado: ${value}`}
      style={styles.box}
    >
      <MaterialCommunityIcons name="map-marker" size={22} color={GREY} />
      <Text style={styles.value}>{value}</Text>
      <MaterialCommunityIcons name="menu-down" size={24} color={GREY} />
    </Pressable>
  );
}

/** The states to pick from: the chosen one takes the focus; arrows, Home and End move it, Enter picks, Escape closes. */
function ListaUf({ atual, onChange }: { atual: string; onChange: (sigla: string) => void }) {
  const lista = useRef<ScrollView>(null);
  useEffect(() => followArrows(lista.current?.getScrollableNode?.() ?? lista.current, '[role="option"]'), []);
  const escolhida = useScreenTitle(`Estado: ${atual}`);
  return (
    <ScrollView ref={lista} style={styles.list} {...LISTBOX} aria-label="Estado">
      {SIGLAS_UF.map((sigla) => (
        <Pressable
          key={sigla}
          ref={sigla === atual ? escolhida : undefined}
          onPress={() => {
            closeTopmost();
            onChange(sigla);
          }}
          role="option"
          aria-selected={sigla === atual}
          // One stop in the Tab order: the chosen state; the others are reached by the arrows.
          focusable={sigla === atual}
          accessibilityLabel={sigla}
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
  // Bold on the light green: the brand green itself reads at 2.7:1 there.
  itemTextAtual: { ...montserrat(700), color: palette.textPrimary },
});
