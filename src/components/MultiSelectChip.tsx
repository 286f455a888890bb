import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { montserrat } from '../core/fonts';
import { textStyle } from '../core/typography';
import { Vek } from '../core/Vek';
import type { AutorizacaoHorarioVo } from '../model/autorizacao/AutorizacaoHorarioVo';
import { palette } from '../core/vek/colors';

const hora = (slot: AutorizacaoHorarioVo) => (slot.hrInicio ? Vek.formatarEm24Horas(slot.hrInicio) : '');

/** The time-slot chooser: one chip per free time, one chosen at a time. */
export function MultiSelectChip({
  horarios,
  aoEscolherHorario,
}: {
  horarios: AutorizacaoHorarioVo[];
  aoEscolherHorario: (slot: AutorizacaoHorarioVo) => void;
}) {
  const [escolhido, setEscolhido] = useState('');
  return (
    <View style={styles.chips}>
      {horarios.map((slot, index) => {
        const selecionado = slot.hrInicio !== undefined && slot.hrInicio === escolhido;
        return (
          <Pressable
            key={`${slot.hrInicio ?? ''}-${index}`}
            onPress={() => {
              setEscolhido(slot.hrInicio ?? '');
              aoEscolherHorario(slot);
            }}
            accessibilityRole="button"
            accessibilityLabel={hora(slot)}
            accessibilityState={{ selected: selecionado }}
            style={styles.alvo}
          >
            <View style={[styles.chip, selecionado ? styles.selecionado : styles.livre]}>
              <Text style={[styles.texto, selecionado && styles.textoSelecionado]}>{hora(slot)}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 8 },
  // The visible chip is 60 by 30; the touch target around it is 44 high.
  alvo: { minWidth: 60, minHeight: 44, justifyContent: 'center', marginBottom: 5 },
  chip: { minWidth: 60, minHeight: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  selecionado: { backgroundColor: Vek.color[300] },
  livre: { backgroundColor: palette.grey200 },
  texto: textStyle('small', 500, palette.textSecondary),
  textoSelecionado: { ...montserrat(700), color: palette.brandDark },
});
