import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { textStyle } from '@/core/typography';
import { BRAND_COLOR, palette } from '@/core/vek/colors';
import { NOMES_DOS_DIAS, tituloDoMes } from './calendarDays';

/** The month's title between the two chevrons, then the weekday names from Sunday. */
export function CalendarHeader({
  mes,
  podeVoltar,
  podeAvancar,
  onMudarMes,
}: {
  mes: Date;
  podeVoltar: boolean;
  podeAvancar: boolean;
  onMudarMes: (passo: number) => void;
}) {
  return (
    <View>
      <View style={styles.header}>
        <IconButton
          icon="chevron-left"
          iconColor={BRAND_COLOR}
          disabled={!podeVoltar}
          onPress={() => onMudarMes(-1)}
          accessibilityLabel="Mês anterior"
        />
        <Text style={styles.title} testID="calendar-title">
          {tituloDoMes(mes)}
        </Text>
        <IconButton
          icon="chevron-right"
          iconColor={BRAND_COLOR}
          disabled={!podeAvancar}
          onPress={() => onMudarMes(1)}
          accessibilityLabel="Próximo mês"
        />
      </View>
      <View style={styles.weekdays}>
        {NOMES_DOS_DIAS.map((nome) => (
          <Text key={nome} style={styles.weekday}>
            {nome}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { ...textStyle('body', 600, BRAND_COLOR), flex: 1, textAlign: 'center' },
  weekdays: { flexDirection: 'row', paddingVertical: 4 },
  weekday: { ...textStyle('tiny', 400, palette.textMuted), flex: 1, textAlign: 'center' },
});
