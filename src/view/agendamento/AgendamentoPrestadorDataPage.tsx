import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';
import { AppBarPage } from '@/components/AppBarPage';
import { hiddenBehind } from '@/core/navigation/hiddenBehind';
import { applyInputMask } from '@/components/form/inputMask';
import { OutlinedField } from '@/components/form/OutlinedField';
import { PrimaryButton } from '@/components/PrimaryButton';
import { LoadFailedView } from '@/components/screen/LoadFailedView';
import { LoadStateView } from '@/components/screen/LoadStateView';
import { textStyle } from '@/core/typography';
import { BRAND_COLOR, palette } from '@/core/vek/colors';
import { showMessage, TITLE_ATENCAO } from '@/core/vek/dialogs';
import { somenteDigitos } from '@/core/vek/mask';
import type { AutorizacaoHorarioVo } from '@/model/autorizacao/AutorizacaoHorarioVo';
import { getTelefoneFormatado as formatarTelefone } from '@/model/unidade/enderecoTelefone';
import { isTelemedicina, type ContextoAgendamento } from './prestadorData/agendamentoRegistros';
import { useAgendarSemPagamento } from './prestadorData/useAgendarSemPagamento';
import { useCalendario } from './prestadorData/useCalendario';
import { useFormasPagamento } from './prestadorData/useFormasPagamento';
import { useHorario } from './prestadorData/useHorario';
import { useValorServico } from './prestadorData/useValorServico';
import { textoPreco, validarAgendamento, WHATSAPP_MASK } from './prestadorData/validarAgendamento';

export type AgendamentoPrestadorDataPageProps = ContextoAgendamento;

/** The value answer held nothing: there is no price to book at. */
export const SEM_VALOR = 'Não encontramos o valor deste serviço para este prestador.';

/** The booking screen: provider, service and price; day, time, WhatsApp for telemedicine; the booking. */
export function AgendamentoPrestadorDataPage(contexto: AgendamentoPrestadorDataPageProps) {
  const { servico, prestador, participante, usuario } = contexto;
  const telemedicina = isTelemedicina(servico);
  const valor = useValorServico(contexto);
  const calendario = useCalendario(contexto);
  const horario = useHorario(calendario.escolha);
  const { agendarSemPagamento } = useAgendarSemPagamento(contexto);
  const { tratarExibicaoFormasPagamento } = useFormasPagamento(contexto);
  const [whatsapp, setWhatsapp] = useState('');
  const [retorno, setRetorno] = useState(false);

  // preecherInformacoesContexto: a participant of code 0 stands for the user.
  const nomeParticipante = participante.codPessoa === 0 ? (usuario.nmUsuarioApp ?? '') : (participante.nmPessoa ?? '');

  const getTelefoneFormatado = () => {
    const telefone = prestador.listaTelefone[0];
    return telefone ? formatarTelefone(telefone) : undefined;
  };

  const tocarData = () => {
    horario.limparHora();
    calendario.showCalendarModal();
  };

  const solicitarAgendamento = (preco: string) => {
    const validacao = validarAgendamento({ escolha: calendario.escolha(), telemedicina, whatsapp, preco });
    if (validacao.caminho === 'mensagem') {
      showMessage(TITLE_ATENCAO, validacao.mensagem);
      return;
    }
    // The WhatsApp number goes with the choice that is booked.
    if (telemedicina) validacao.escolha.nmNumeroTelefone = whatsapp;
    if (validacao.caminho === 'agendarSemPagamento') agendarSemPagamento(validacao.escolha);
    else tratarExibicaoFormasPagamento(validacao.escolha, preco);
  };

  const getInputs = () => (
    <View style={styles.inputs}>
      <OutlinedField label="Participante" icon="account" value={nomeParticipante} readOnly />
      {telemedicina ? (
        <OutlinedField
          label="Whatsapp para Vídeo Chamada"
          icon="video"
          value={whatsapp}
          onChangeText={(text) => setWhatsapp(applyInputMask(somenteDigitos(text), WHATSAPP_MASK))}
          keyboardType="number-pad"
          maxLength={WHATSAPP_MASK.length}
        />
      ) : null}
      <OutlinedField
        label="Clique e escolha uma data"
        icon="calendar-range"
        value={calendario.campoData}
        onPress={tocarData}
        valueName="Data"
        testID="campo-data"
      />
      <OutlinedField
        label="Clique e escolha um horário"
        icon="timer-outline"
        value={horario.campoHora}
        onPress={() => horario.exibirHorarios(calendario.horariosDoDia())}
        disabled={!calendario.horaHabilitada}
        valueName="Horário"
        testID="campo-hora"
      />
      {servico.indPermiteReconsulta === 'S' ? (
        <View style={styles.retorno}>
          <Text style={styles.retornoText}>Retorno de Consulta?</Text>
          <Switch value={retorno} onValueChange={setRetorno} color={BRAND_COLOR} accessibilityLabel="Retorno de Consulta?" />
        </View>
      ) : null}
    </View>
  );

  const conteudo = (valores: AutorizacaoHorarioVo[]) => {
    const preco = textoPreco(valores[0].vlrServico, retorno);
    const municipio = prestador.listaEndereco[0]?.nmMunicipio;
    const telefone = getTelefoneFormatado();
    return (
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Text style={styles.prestador}>{prestador.nmPrestador}</Text>
        <Text style={styles.servico}>{servico.nmServico}</Text>
        <View style={styles.precoRow}>
          {municipio ? <Text style={styles.municipio}>{`${municipio} - `}</Text> : null}
          <Text style={styles.preco} testID="preco">{`R$ ${preco}`}</Text>
        </View>
        <View style={styles.divider} />
        {getInputs()}
        <View style={styles.divider} />
        <PrimaryButton label="Ok, finalizar agendamento" onPress={() => solicitarAgendamento(preco)} style={styles.finalizar} />
        {telefone ? (
          <>
            <Text style={[styles.cancelamento, styles.cancelamentoTitulo]}>Cancelamentos</Text>
            <Text style={styles.cancelamento}>{` somente pelo fone ${telefone}`}</Text>
          </>
        ) : null}
      </ScrollView>
    );
  };

  return (
    <View style={styles.fill}>
      <View style={styles.fill} {...hiddenBehind(calendario.overlay !== null)}>
        <AppBarPage title="Agendamento">
          <LoadStateView state={valor.state} retry={valor.retry} empty={<LoadFailedView message={SEM_VALOR} onRetry={valor.retry} />}>
            {conteudo}
          </LoadStateView>
        </AppBarPage>
      </View>
      {calendario.overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingTop: 20, paddingBottom: 32, alignItems: 'center' },
  prestador: { ...textStyle('lead', 600, palette.rowTitle), textAlign: 'center', paddingHorizontal: 16 },
  servico: { ...textStyle('caption', 600, palette.textPrimary), textAlign: 'center', marginTop: 4, paddingHorizontal: 16 },
  precoRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center', flexWrap: 'wrap', marginTop: 8 },
  municipio: textStyle('caption', 400, palette.textSecondary),
  preco: textStyle('lead', 700, palette.textPrimary),
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.greyDivider,
    marginVertical: 16,
    marginHorizontal: 16,
  },
  inputs: { alignSelf: 'stretch', paddingHorizontal: 16 },
  retorno: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', minHeight: 44, gap: 8 },
  retornoText: { ...textStyle('body', 500, palette.textPrimary), textAlign: 'right' },
  finalizar: { width: '90%' },
  cancelamento: { ...textStyle('small', 400, palette.textMuted), textAlign: 'center', marginTop: 2 },
  cancelamentoTitulo: { marginTop: 16 },
});
