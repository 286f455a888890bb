import { StyleSheet, Text, View } from 'react-native';
import { montserrat } from '@/core/fonts';
import { textStyle } from '@/core/typography';
import { palette } from '@/core/vek/colors';
import type { AutorizacaoHorarioVo } from '@/model/autorizacao/AutorizacaoHorarioVo';
import { ResumoPagamento, ValorResumo } from '@/view/pagamento/ResumoPagamento';
import { quandoAgendamento } from './agendamentoRegistros';

/** The consultation summary on the card form: when ("dd/MM/yyyy às HH:mm") and what it costs. */
export function ResumoConsulta({ escolha, preco }: { escolha: AutorizacaoHorarioVo; preco: string }) {
  const quando = quandoAgendamento(escolha);
  return (
    <ResumoPagamento testID="resumo-consulta">
      <View style={styles.vazio} />
      <View style={styles.consulta}>
        <Text style={styles.texto}>Consulta para:</Text>
        <Text style={[styles.texto, styles.quando]}>{quando}</Text>
        <Text style={styles.texto}>Telemedicina</Text>
      </View>
      <View style={styles.valor}>
        <ValorResumo valor={`R$ ${preco}`} legenda="Valor da Consulta" centrado />
      </View>
    </ResumoPagamento>
  );
}

const styles = StyleSheet.create({
  vazio: { flex: 1 },
  consulta: { flex: 4, alignItems: 'flex-start' },
  valor: { flex: 5, alignItems: 'center' },
  texto: textStyle('caption', 400, palette.textPrimary),
  quando: { ...montserrat(600) },
});
