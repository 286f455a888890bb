import { format } from 'date-fns/format';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { montserrat } from '../../core/fonts';
import { BRAND_COLOR, palette } from '../../core/vek/colors';
import { estiloDoDia, nomeDoDia, semanasDoMes, type EstiloDia, type JanelaAgenda } from './calendarDays';

const bold = montserrat(700);
const regular = montserrat(400);

// Days that can be tapped keep a readable grey (4.6:1 on white); only the days outside the window,
// which cannot be tapped, stay in the light grey.
const ESTILOS: Record<EstiloDia, { circulo?: ViewStyle; texto: TextStyle }> = {
  foraDaJanela: { texto: { ...regular, color: palette.greyLight } },
  selecionado: { circulo: { backgroundColor: palette.daySelected }, texto: { ...bold, color: palette.textPrimary } },
  selecionadoInvalido: { circulo: { backgroundColor: palette.white }, texto: { ...regular, color: palette.textSubtle } },
  hoje: { circulo: { backgroundColor: palette.dayToday }, texto: { ...bold, color: palette.textPrimary } },
  outroMes: { texto: { ...regular, color: palette.textSubtle } },
  disponivel: { texto: { ...bold, color: BRAND_COLOR } },
  indisponivel: { texto: { ...regular, color: palette.textSubtle } },
};

/** The weeks of one month; days of the window can be tapped, also the grey ones. */
export function MonthGrid({
  mes,
  janela,
  selecionado,
  valido,
  onTocarDia,
}: {
  mes: Date;
  janela: JanelaAgenda;
  selecionado?: Date;
  valido: (dia: Date) => boolean;
  onTocarDia: (dia: Date) => void;
}) {
  return (
    <View>
      {semanasDoMes(mes).map((semana) => (
        <View key={format(semana[0], 'yyyy-MM-dd')} style={styles.semana}>
          {semana.map((dia) => {
            const estilo = estiloDoDia(dia, { mes, janela, selecionado, valido: valido(dia) });
            const { circulo, texto } = ESTILOS[estilo];
            const foraDaJanela = estilo === 'foraDaJanela';
            const chave = format(dia, 'yyyy-MM-dd');
            return (
              <Pressable
                key={chave}
                testID={`dia-${chave}`}
                disabled={foraDaJanela}
                onPress={() => onTocarDia(dia)}
                accessibilityRole="button"
                accessibilityLabel={nomeDoDia(dia)}
                accessibilityState={{ disabled: foraDaJanela, selected: estilo === 'selecionado' || estilo === 'selecionadoInvalido' }}
                hitSlop={{ top: 2, bottom: 2 }}
                style={styles.dia}
              >
                <View style={[styles.circulo, circulo]} testID={`circulo-${chave}`}>
                  <Text style={[styles.numero, texto]}>{dia.getDate()}</Text>
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  semana: { flexDirection: 'row' },
  dia: { flex: 1, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  circulo: { minWidth: 40, minHeight: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  numero: { fontSize: 14 },
});
