import { format } from 'date-fns/format';
import { Platform, Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { montserrat } from '@/core/fonts';
import { scaled, TYPE_SCALE } from '@/core/typography';
import { BRAND_COLOR, palette } from '@/core/vek/colors';
import { estiloDoDia, nomeDoDia, semanasDoMes, type EstiloDia, type JanelaAgenda } from './calendarDays';

const bold = montserrat(700);
const regular = montserrat(400);

// Unavailable days and the neighbouring month's are inactive controls (marked as such to screen
// readers), drawn in the light greys, so neither looks bookable.
const ESTILOS: Record<EstiloDia, { circulo?: ViewStyle; texto: TextStyle }> = {
  foraDaJanela: { texto: { ...regular, color: palette.greyLight } },
  selecionado: { circulo: { backgroundColor: palette.daySelected }, texto: { ...bold, color: palette.textPrimary } },
  selecionadoInvalido: { circulo: { backgroundColor: palette.white }, texto: { ...regular, color: palette.greyDivider } },
  hoje: { circulo: { backgroundColor: palette.dayToday }, texto: { ...bold, color: palette.textPrimary } },
  outroMes: { texto: { ...regular, color: palette.greyLight } },
  disponivel: { texto: { ...bold, color: BRAND_COLOR } },
  indisponivel: { texto: { ...regular, color: palette.greyLight } },
};

/** How a day is named to screen readers: its date, and that it cannot be booked when it cannot. */
export const nomeAcessivelDoDia = (dia: Date, indisponivel: boolean) => (indisponivel ? `${nomeDoDia(dia)}, indisponível` : nomeDoDia(dia));

/**
 * Marks a day as inactive to screen readers (and to the accessibility audit) while it still takes a tap.
 * Pressable takes its disabled state from its own `disabled`, which would also stop the tap: on the phone
 * `aria-disabled` is kept while `disabled` is left unset; on the web `accessibilityDisabled` reaches the element.
 */
const inativo = (sim: boolean) => (sim ? ({ 'aria-disabled': true, accessibilityDisabled: true } as object) : {});

/** The weeks of one month; days of the window can be tapped, also the unavailable ones. */
export function MonthGrid({
  mes,
  janela,
  selecionado,
  foco,
  valido,
  onTocarDia,
}: {
  mes: Date;
  janela: JanelaAgenda;
  selecionado?: Date;
  /** The day in the Tab order (the arrows reach the others), when it is of this month. */
  foco?: Date;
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
            const indisponivel = !foraDaJanela && !valido(dia);
            const apagado = indisponivel || estilo === 'outroMes';
            const chave = format(dia, 'yyyy-MM-dd');
            const escolhido = estilo === 'selecionado' || estilo === 'selecionadoInvalido';
            return (
              <Pressable
                key={chave}
                testID={`dia-${chave}`}
                disabled={foraDaJanela || undefined}
                focusable={foco !== undefined && chave === format(foco, 'yyyy-MM-dd')}
                onPress={() => onTocarDia(dia)}
                accessibilityRole="button"
                accessibilityLabel={nomeAcessivelDoDia(dia, indisponivel)}
                accessibilityState={{ selected: escolhido }}
                // The web reads no accessibilityState: a day is a button that is pressed while it is the chosen one.
                aria-pressed={Platform.OS === 'web' && !foraDaJanela ? escolhido : undefined}
                {...inativo(apagado)}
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
  numero: { fontSize: scaled(TYPE_SCALE.body) },
});
