import { StyleSheet, Text, View } from 'react-native';
import { montserrat } from '../../../core/fonts';
import { palette } from '../../../core/vek/colors';
import { formatarEm24Horas, getDataFormatada } from '../../../core/vek/format';
import type { AutorizacaoHorarioVo } from '../../../model/autorizacao/AutorizacaoHorarioVo';

/** The consultation summary on the card form: when ("dd/MM/yyyy às HH:mm") and what it costs. */
export function ResumoConsulta({ escolha, preco }: { escolha: AutorizacaoHorarioVo; preco: string }) {
  const quando = `${getDataFormatada(escolha.dtAgendamento ?? '')} às ${formatarEm24Horas(escolha.hrInicio ?? '')}`;
  return (
    <View style={styles.cartao} testID="resumo-consulta">
      <View style={styles.vazio} />
      <View style={styles.consulta}>
        <Text style={styles.texto}>Consulta para:</Text>
        <Text style={[styles.texto, styles.quando]}>{quando}</Text>
        <Text style={styles.texto}>Telemedicina</Text>
      </View>
      <View style={styles.valor}>
        <Text style={styles.preco}>{`R$ ${preco}`}</Text>
        <Text style={styles.legenda}>Valor da Consulta</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // At least 100 high, growing with the system font size.
  cartao: {
    minHeight: 100,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 12,
    elevation: 2,
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    marginBottom: 12,
    paddingVertical: 8,
  },
  vazio: { flex: 1 },
  consulta: { flex: 4, alignItems: 'flex-start' },
  valor: { flex: 5, alignItems: 'center' },
  texto: { ...montserrat(400), fontSize: 12, color: palette.textPrimary },
  quando: { ...montserrat(600) },
  preco: { ...montserrat(600), fontSize: 20, color: palette.textPrimary, textAlign: 'center' },
  legenda: { ...montserrat(400), fontSize: 9, color: palette.textSecondary, textAlign: 'center' },
});
