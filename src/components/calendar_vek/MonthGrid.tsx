import { format } from 'date-fns/format';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { montserrat } from '../../core/fonts';
import { BRAND_COLOR } from '../../core/vek/colors';
import { estiloDoDia, nomeDoDia, semanasDoMes, type EstiloDia, type JanelaAgenda } from './calendarDays';

const GREY_300 = '#E0E0E0';
const GREY_400 = '#BDBDBD';
/** Shade 100 of the app's swatch (the brand green, as every shade) at alpha 20 of 255. */
const SELECIONADO = `rgba(0, 157, 117, ${(20 / 255).toFixed(3)})`;
/** Orange (#FF9800) at alpha 40 (of 255). */
const HOJE = `rgba(255, 152, 0, ${(40 / 255).toFixed(3)})`;

const bold = montserrat(700);
const regular = montserrat(400);

const ESTILOS: Record<EstiloDia, { circulo?: ViewStyle; texto: TextStyle }> = {
  foraDaJanela: { texto: { ...regular, color: GREY_300 } },
  selecionado: { circulo: { backgroundColor: SELECIONADO }, texto: { ...bold, color: '#212121' } },
  selecionadoInvalido: { circulo: { backgroundColor: '#FFFFFF' }, texto: { ...regular, color: GREY_400 } },
  hoje: { circulo: { backgroundColor: HOJE }, texto: { ...bold, color: '#212121' } },
  outroMes: { texto: { ...regular, color: GREY_300 } },
  disponivel: { texto: { ...bold, color: BRAND_COLOR } },
  indisponivel: { texto: { ...regular, color: GREY_300 } },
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
