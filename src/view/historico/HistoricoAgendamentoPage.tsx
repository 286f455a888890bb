import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppBarPage } from '@/components/AppBarPage';
import { HtmlView } from '@/components/html/lazyScreens';
import { MaterialIcons } from '@/components/MaterialIcons';
import { LoadStateView } from '@/components/screen/LoadStateView';
import { textStyle } from '@/core/typography';
import { useScreenLoad } from '@/core/screenLoad';
import { palette } from '@/core/vek/colors';
import { ContatoSync } from '@/model/contato/ContatoSync';
import type { ContatoVo } from '@/model/contato/ContatoVo';
import type { UsuarioVo } from '@/model/usuario/UsuarioVo';
import { openURL } from './abrirLink';
import { contatoBoasVindas, exibirContato, type ContatoExibido } from './historicoContatos';

const MARGEM = 16;
const BORDA_BALAO = 8;
/** A bubble takes at most this share of the width, so request and answer read as two sides. */
const LARGURA_BALAO = 0.85;

/** "Histórico de Atendimentos": each protocol as a conversation, the request on the left and the answer on the right. */
export function HistoricoAgendamentoPage({ usuario }: { usuario: UsuarioVo }) {
  const [sync] = useState(() => new ContatoSync());
  // The renderer of the bubbles arrives with the contacts. A member without contacts sees the welcome contact.
  const getContatos = async () => {
    const [contatos] = await Promise.all([sync.sincronizarContatos(usuario), HtmlView.preload()]);
    return contatos.length > 0 ? contatos : [contatoBoasVindas(new Date())];
  };
  const { state, retry } = useScreenLoad(getContatos, { freshAfterUnknownOutcome: true });

  return (
    <AppBarPage title="Histórico de Atendimentos">
      <LoadStateView state={state} retry={retry}>
        {(contatos) => <Historico contatos={contatos} />}
      </LoadStateView>
    </AppBarPage>
  );
}

/** `getHistorico`: every contact in the order received, in one scrolling list. */
function Historico({ contatos }: { contatos: ContatoVo[] }) {
  const { width } = useWindowDimensions();
  const larguraTexto = Math.floor((width - 2 * MARGEM) * LARGURA_BALAO) - 2 * BORDA_BALAO;
  return (
    <ScrollView style={styles.lista} contentContainerStyle={styles.conteudo}>
      {contatos.map((contato, index) => (
        <HistoricoAgendamento key={`${contato.codContato ?? ''}-${index}`} {...exibirContato(contato)} larguraTexto={larguraTexto} />
      ))}
    </ScrollView>
  );
}

/** `getHistoricoAgendamentos`: the request header and bubble, the answer header and bubble, a divider. */
function HistoricoAgendamento({
  cabecalhoPedido,
  pedido,
  cabecalhoResposta,
  resposta,
  larguraTexto,
}: ContatoExibido & { larguraTexto: number }) {
  const respondido = resposta !== '';
  return (
    <View style={styles.contato}>
      <View style={styles.cabecalho}>
        <MaterialIcons name="message" size={16} color={palette.grey} aria-hidden />
        <Text style={styles.cabecalhoPedido}>{` ${cabecalhoPedido}`}</Text>
      </View>
      <View style={[styles.balao, styles.pedido]} testID="balao-pedido">
        <HtmlView html={pedido} contentWidth={larguraTexto} preview />
      </View>
      <View style={[styles.cabecalho, styles.cabecalhoDireita]}>
        {respondido ? (
          <MaterialIcons name="person" size={16} color={palette.grey} aria-hidden testID="icone-respondido" />
        ) : (
          <MaterialIcons name="timer" size={16} color={palette.orange} aria-hidden testID="icone-em-analise" />
        )}
        <Text style={styles.cabecalhoResposta}>{` ${cabecalhoResposta}`}</Text>
      </View>
      {respondido ? (
        <View style={[styles.balao, styles.resposta]} testID="balao-resposta">
          <HtmlView html={resposta} contentWidth={larguraTexto} onLinkPress={openURL} />
        </View>
      ) : null}
      <View style={styles.divisor} />
    </View>
  );
}

const styles = StyleSheet.create({
  lista: { flex: 1, backgroundColor: palette.white },
  conteudo: { padding: MARGEM },
  contato: { gap: 6 },
  cabecalho: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  cabecalhoDireita: { justifyContent: 'flex-end' },
  // The darker grey keeps the small headers readable (4.6:1 on white).
  cabecalhoPedido: textStyle('caption', 700, palette.textSubtle),
  cabecalhoResposta: { ...textStyle('caption', 400, palette.textSubtle), textAlign: 'right' },
  balao: { maxWidth: `${LARGURA_BALAO * 100}%`, borderWidth: BORDA_BALAO, borderRadius: 10 },
  pedido: { alignSelf: 'flex-start', backgroundColor: palette.historicoPedido, borderColor: palette.historicoPedido },
  resposta: { alignSelf: 'flex-end', backgroundColor: palette.historicoResposta, borderColor: palette.historicoResposta },
  divisor: { height: StyleSheet.hairlineWidth, backgroundColor: palette.greyDivider, marginTop: 10, marginBottom: 12 },
});
