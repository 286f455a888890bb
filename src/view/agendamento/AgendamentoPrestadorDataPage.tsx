import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';
import { AppBarPage } from '../../components/AppBarPage';
import { PrimaryButton } from '../../components/PrimaryButton';
import { CalendarVek } from '../../components/calendar_vek/CalendarVek';
import { applyInputMask } from '../../components/form/inputMask';
import { MultiSelectChip } from '../../components/MultiSelectChip';
import { LoadFailedView } from '../../components/screen/LoadFailedView';
import { LoadingView } from '../../components/screen/LoadingView';
import { runAction } from '../../core/action';
import { BusinessException } from '../../core/BusinessException';
import { errorMessage } from '../../core/errorMessage';
import { montserrat } from '../../core/fonts';
import { closeTopmost, openDialog, pushNamed } from '../../core/navigation/navigator';
import type { LoadState } from '../../core/screenLoad';
import { BRAND_COLOR, palette } from '../../core/vek/colors';
import { TITLE_ATENCAO } from '../../core/vek/dialogs';
import { formatarData, formatarDataApi } from '../../core/vek/format';
import { Vek } from '../../core/Vek';
import { AgendamentoVo } from '../../model/agendamento/AgendamentoVo';
import { AutorizacaoHorarioVo } from '../../model/autorizacao/AutorizacaoHorarioVo';
import { AutorizacaoSync } from '../../model/autorizacao/AutorizacaoSync';
import type { PrestadorGuiaVo } from '../../model/guia/PrestadorGuiaVo';
import type { ServicoGuiaVo } from '../../model/guia/ServicoGuiaVo';
import type { ParticipanteVo } from '../../model/participante/ParticipanteVo';
import { getTelefoneFormatado as formatarTelefone } from '../../model/unidade/enderecoTelefone';
import type { UsuarioVo } from '../../model/usuario/UsuarioVo';
import { OutlinedField } from '../pagamento/OutlinedField';
import { useSendGuard } from '../pagamento/useSendGuard';
import { CalendarioOverlay } from './CalendarioOverlay';

export interface AgendamentoPrestadorDataPageProps {
  servico: ServicoGuiaVo;
  prestador: PrestadorGuiaVo;
  codFranquia: number;
  participante: ParticipanteVo;
  usuario: UsuarioVo;
}

export const WHATSAPP_MASK = 'xx x xxxx-xxxx';
const PRECO_GRATIS = '0,00';
/** The telemedicine notice follows the price after this delay. */
const ATRASO_AVISO_TELEMEDICINA_MS = 100;

const somenteDigitos = (text: string) => text.replace(/[^0-9]/g, '');

/** The booking screen: provider, service and price; day, time, WhatsApp for telemedicine; the booking. */
export function AgendamentoPrestadorDataPage({
  servico,
  prestador,
  codFranquia,
  participante,
  usuario,
}: AgendamentoPrestadorDataPageProps) {
  const [sync] = useState(() => new AutorizacaoSync());
  // The value answer, asked once and held for the life of the screen.
  const [servicos, setServicos] = useState<LoadState<AutorizacaoHorarioVo[]>>({ status: 'loading' });
  const [tentativa, setTentativa] = useState(0);
  const [whatsapp, setWhatsapp] = useState('');
  const [campoData, setCampoData] = useState('');
  const [campoHora, setCampoHora] = useState('');
  const [horaHabilitada, setHoraHabilitada] = useState(false);
  const [retorno, setRetorno] = useState(false);
  // The calendar overlay: open while it has the days; each opening is a new calendar.
  const [calendario, setCalendario] = useState<{ abertura: number; datas: AutorizacaoHorarioVo[] }>();

  // What the calendar and the time chips report; nothing of it is shown until confirmed.
  const dataEscolhida = useRef('');
  const horarios = useRef<AutorizacaoHorarioVo[] | undefined>(undefined);
  const consulta = useRef<AutorizacaoHorarioVo | undefined>(undefined);
  const horaEscolhida = useRef('');
  const guard = useSendGuard();

  // preecherInformacoesContexto: a participant of code 0 stands for the user.
  const nomeParticipante = participante.codPessoa === 0 ? (usuario.nmUsuarioApp ?? '') : (participante.nmPessoa ?? '');

  const isTelemedicina = () => servico.indTelemedicina === 'S';

  const tratarTelemedicina = () =>
    setTimeout(
      () =>
        Vek.questionMessageFunction(
          () => closeTopmost(),
          () => pushNamed('/home'),
        ),
      ATRASO_AVISO_TELEMEDICINA_MS,
    );

  const novaConsulta = () => {
    const vo = new AutorizacaoHorarioVo();
    vo.codServico = servico.codServico;
    vo.codPrestador = prestador.codPrestador;
    vo.codFranquia = codFranquia;
    return vo;
  };

  const getServicos = useEffectEvent(() => sync.buscarValorServico(novaConsulta(), usuario));

  const receberServicos = useEffectEvent((resposta: AutorizacaoHorarioVo[]) => {
    setServicos({ status: 'loaded', data: resposta });
    return isTelemedicina() ? tratarTelemedicina() : undefined;
  });

  const falharServicos = useEffectEvent((failure: unknown) => {
    if (failure instanceof BusinessException) {
      // The booking screen itself is on top: the member goes back to the provider or patient.
      closeTopmost();
      Vek.showMessage(TITLE_ATENCAO, failure.message);
      return;
    }
    Vek.showMessage(TITLE_ATENCAO, errorMessage(failure));
    setServicos({ status: 'failed', message: errorMessage(failure) });
  });

  useEffect(() => {
    let ativa = true;
    let aviso: ReturnType<typeof setTimeout> | undefined;
    getServicos().then(
      (resposta) => {
        if (ativa) aviso = receberServicos(resposta);
      },
      (failure) => {
        if (ativa) falharServicos(failure);
      },
    );
    return () => {
      ativa = false;
      if (aviso) clearTimeout(aviso);
    };
  }, [tentativa]);

  const tentarNovamente = () => {
    setServicos({ status: 'loading' });
    setTentativa((n) => n + 1);
  };

  const getTelefoneFormatado = () => {
    const telefone = prestador.listaTelefone[0];
    return telefone ? formatarTelefone(telefone) : undefined;
  };

  const aoEscolherDia = (dia: Date | undefined, lista: AutorizacaoHorarioVo[] | undefined, escolha: AutorizacaoHorarioVo | undefined) => {
    if (!dia) {
      dataEscolhida.current = '';
      return;
    }
    dataEscolhida.current = formatarData(dia);
    horarios.current = lista;
    consulta.current = escolha;
  };

  const getCalendarVek = (datas: AutorizacaoHorarioVo[]) => (
    <CalendarVek
      prestador={prestador}
      servico={servico}
      aoEscolherDia={aoEscolherDia}
      usuario={usuario}
      codFranquia={codFranquia}
      datasDisponiveis={datas}
    />
  );

  const abrindoCalendario = useRef(false);
  const showCalendarModal = async () => {
    if (abrindoCalendario.current) return;
    abrindoCalendario.current = true;
    const query = novaConsulta();
    query.dtAgendamento = formatarDataApi(new Date());
    const datas = await runAction(() => sync.buscarDatasAgenda(query, usuario), { loading: true });
    abrindoCalendario.current = false;
    if (datas) setCalendario((atual) => ({ abertura: (atual?.abertura ?? 0) + 1, datas }));
  };

  const tocarData = () => {
    setCampoHora('');
    void showCalendarModal();
  };

  const confirmarCalendario = () => {
    setCampoData(dataEscolhida.current);
    setHoraHabilitada(dataEscolhida.current !== '');
    setCalendario(undefined);
  };

  const voltarCalendario = () => {
    setHoraHabilitada(false);
    setCalendario(undefined);
  };

  const fecharCalendario = useCallback(() => setCalendario(undefined), []);

  const aoEscolherHorario = (slot: AutorizacaoHorarioVo) => {
    horaEscolhida.current = slot.hrInicio ?? '';
    if (consulta.current) {
      consulta.current.hrInicio = slot.hrInicio;
      consulta.current.hrFim = slot.hrFim;
    }
  };

  const exibirHorarios = (lista: AutorizacaoHorarioVo[] | undefined) =>
    openDialog({
      title: 'Qual melhor horário?',
      content: <MultiSelectChip horarios={lista ?? []} aoEscolherHorario={aoEscolherHorario} />,
      actions: [
        { label: 'Voltar', onPress: closeTopmost },
        {
          label: 'Confirmar',
          onPress: () => {
            closeTopmost();
            setCampoHora(horaEscolhida.current ? Vek.formatarEm24Horas(horaEscolhida.current) : '');
          },
        },
      ],
    });

  const agendarSemPagamento = (escolha: AutorizacaoHorarioVo) => {
    const pergunta = `Confirma o agendamento para ${Vek.getDataFormatada(escolha.dtAgendamento ?? '')} as ${Vek.formatarEm24Horas(escolha.hrInicio ?? '')}?`;
    guard.ask(() =>
      Vek.questionMessage(pergunta, () =>
        guard.send(async () => {
          closeTopmost();
          const agendamento = Object.assign(new AgendamentoVo(), {
            codPessoa: participante.codPessoa === 0 ? null : participante.codPessoa,
            codServico: servico.codServico,
            codPrestador: prestador.codPrestador,
            codFranquia,
            dtAgendamento: escolha.dtAgendamento,
            hrInicio: escolha.hrInicio,
            hrFim: escolha.hrFim,
            nmNumeroTelefone: escolha.nmNumeroTelefone,
          });
          const agendado = await runAction(() => sync.agendarHorario(usuario, agendamento), { loading: true });
          // A fresh home screen over the booking screens; the attendance history will open over it.
          if (agendado) pushNamed('/home');
        }),
      ),
    );
  };

  /** A paid telemedicine booking: the choice between PIX and card plugs in here. */
  const tratarExibicaoFormasPagamento = () => undefined;

  const solicitarAgendamento = (preco: string) => {
    const escolha = consulta.current;
    if (!escolha) {
      Vek.showMessage(TITLE_ATENCAO, 'Por favor, selecione uma data primeiro!');
      return;
    }
    if (!escolha.hrInicio) {
      Vek.showMessage(TITLE_ATENCAO, 'Por favor, selecione um horário!');
      return;
    }
    if (isTelemedicina()) {
      escolha.nmNumeroTelefone = whatsapp;
      if (whatsapp.length !== WHATSAPP_MASK.length) {
        Vek.showMessage(TITLE_ATENCAO, 'Por favor, preencha o número de telefone com Whatsapp para realizar a Consulta.');
      } else if (preco === PRECO_GRATIS) {
        agendarSemPagamento(escolha);
      } else {
        tratarExibicaoFormasPagamento();
      }
      return;
    }
    agendarSemPagamento(escolha);
  };

  const getInputs = () => (
    <View style={styles.inputs}>
      <OutlinedField label="Participante" icon="account" value={nomeParticipante} readOnly />
      {isTelemedicina() ? (
        <OutlinedField
          label="Whatsapp para Vídeo Chamada"
          icon="video"
          value={whatsapp}
          onChangeText={(text) => setWhatsapp(applyInputMask(somenteDigitos(text), WHATSAPP_MASK))}
          keyboardType="number-pad"
          maxLength={WHATSAPP_MASK.length}
        />
      ) : null}
      <OutlinedField label="Clique e escolha uma data" icon="calendar-range" value={campoData} onPress={tocarData} testID="campo-data" />
      <OutlinedField
        label="Clique e escolha um horário"
        icon="timer-outline"
        value={campoHora}
        onPress={() => exibirHorarios(horarios.current)}
        disabled={!horaHabilitada}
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
    const preco = retorno ? PRECO_GRATIS : Vek.formatarNumero(valores[0].vlrServico ?? 0);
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

  const corpo = () => {
    if (servicos.status === 'failed') return <LoadFailedView message={servicos.message} onRetry={tentarNovamente} />;
    // An empty answer keeps the progress indicator, as while waiting.
    if (servicos.status !== 'loaded' || servicos.data.length === 0) return <LoadingView />;
    return conteudo(servicos.data);
  };

  return (
    <View style={styles.fill}>
      <AppBarPage title="Agendamento">{corpo()}</AppBarPage>
      {calendario ? (
        <CalendarioOverlay
          key={calendario.abertura}
          onVoltar={voltarCalendario}
          onConfirmar={confirmarCalendario}
          onFechar={fecharCalendario}
        >
          {getCalendarVek(calendario.datas)}
        </CalendarioOverlay>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingTop: 20, paddingBottom: 32, alignItems: 'center' },
  prestador: { ...montserrat(600), fontSize: 16, color: palette.rowTitle, textAlign: 'center', paddingHorizontal: 16 },
  servico: { ...montserrat(600), fontSize: 12, color: palette.textPrimary, textAlign: 'center', marginTop: 4, paddingHorizontal: 16 },
  precoRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center', flexWrap: 'wrap', marginTop: 8 },
  municipio: { ...montserrat(400), fontSize: 12, color: palette.textSecondary },
  preco: { ...montserrat(700), fontSize: 16, color: palette.textPrimary },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.greyDivider,
    marginVertical: 16,
    marginHorizontal: 16,
  },
  inputs: { alignSelf: 'stretch', paddingHorizontal: 16 },
  retorno: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', minHeight: 44, gap: 8 },
  retornoText: { ...montserrat(500), fontSize: 14, color: palette.textPrimary, textAlign: 'right' },
  finalizar: { width: '90%' },
  cancelamento: { ...montserrat(400), fontSize: 11, color: palette.textMuted, textAlign: 'center', marginTop: 2 },
  cancelamentoTitulo: { marginTop: 16 },
});
