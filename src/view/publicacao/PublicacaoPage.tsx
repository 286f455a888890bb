import { MaterialIcons } from '@/components/MaterialIcons';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppBarPage } from '@/components/AppBarPage';
import { HtmlView } from '@/components/html/lazyScreens';
import { NetworkPicture } from '@/components/image/NetworkPicture';
import { LoadStateView } from '@/components/screen/LoadStateView';
import { fontScale, textStyle } from '@/core/typography';
import { goTo } from '@/core/navigation/navigator';
import { PrinterLog } from '@/core/PrinterLog';
import { isEmptyList, useScreenLoad } from '@/core/screenLoad';
import { palette } from '@/core/vek/colors';
import { PublicacaoSync } from '@/model/publicacao/PublicacaoSync';
import type { PublicacaoVo } from '@/model/publicacao/PublicacaoVo';
import { requireUserUuid, type UsuarioVo } from '@/model/usuario/UsuarioVo';
import { formatarInicioPublicacao } from './dataPublicacao';
import { PreviaPublicacao } from './PreviaPublicacao';
import { PublicacaoVisualizaPage } from './PublicacaoVisualizaPage';

const MARGEM = 12;
const ALTURA_BLOCO = 150;
const PADDING_CARTAO = 12;

/** "Notícias e Avisos": the publications available to the member, as picture cards. */
export function PublicacaoPage({ usuario }: { usuario: UsuarioVo }) {
  const [sync] = useState(() => new PublicacaoSync());
  // The renderer of the previews arrives with the list, so the cards are drawn whole.
  const getPublicacoes = async () => {
    const [publicacoes] = await Promise.all([sync.buscarPublicacoes(requireUserUuid(usuario)), HtmlView.preload()]);
    return publicacoes;
  };
  const { state, retry } = useScreenLoad(getPublicacoes, { isEmpty: isEmptyList });

  const visualizarPublicacao = (publicacao: PublicacaoVo) => {
    // The reading record is background work: never awaited, its outcome never shown.
    const registrar = async () => sync.registrarLeituraPublicacao(publicacao, requireUserUuid(usuario));
    registrar().catch((failure: unknown) => PrinterLog.of(failure));
    goTo(<PublicacaoVisualizaPage publicacao={publicacao} />);
  };

  return (
    <AppBarPage title="Notícias e Avisos" titleSize={17}>
      <LoadStateView state={state} retry={retry} empty={<SemPublicacoes />}>
        {(publicacoes) => (
          <FlatList
            style={styles.lista}
            contentContainerStyle={styles.conteudoLista}
            data={publicacoes}
            keyExtractor={(publicacao, index) => `${publicacao.codPublicacao ?? ''}-${index}`}
            renderItem={({ item }) => <PublicacaoCard publicacao={item} onPress={() => visualizarPublicacao(item)} />}
          />
        )}
      </LoadStateView>
    </AppBarPage>
  );
}

function PublicacaoCard({ publicacao, onPress }: { publicacao: PublicacaoVo; onPress: () => void }) {
  const { width } = useWindowDimensions();
  const titulo = publicacao.nmTituloPublicacao ?? '';
  const data = formatarInicioPublicacao(publicacao.dtInicioPublicacao);
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={({ pressed }) => [styles.cartao, pressed && styles.pressionado]}>
      <NetworkPicture uri={publicacao.arquivo.nmLink} label="" style={styles.figura} contentFit="fitWidth" />
      {/* Two lines of title in 150 at the base text size; a larger text takes the lines it needs in a taller block. */}
      <View style={[styles.bloco, { height: ALTURA_BLOCO * fontScale() }]}>
        <Text style={styles.titulo} numberOfLines={fontScale() > 1 ? undefined : 2}>
          {titulo}
        </Text>
        {data ? <Text style={styles.data}>{data}</Text> : null}
        <PreviaPublicacao html={publicacao.txtConteudoPublicacao ?? ''} largura={width - 2 * (MARGEM + PADDING_CARTAO)} />
      </View>
    </Pressable>
  );
}

function SemPublicacoes() {
  return (
    <View style={styles.vazio}>
      <MaterialIcons name="newspaper" size={70} color={palette.grey} aria-hidden />
      <Text style={styles.vazioTitulo}>Não há Publicações</Text>
      <Text style={styles.vazioTexto}>Ainda não temos publicações para exibir.</Text>
      <Text style={styles.vazioTexto}>Volte mais tarde.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  lista: { flex: 1, backgroundColor: palette.background },
  conteudoLista: { padding: MARGEM, gap: MARGEM },
  cartao: { backgroundColor: palette.white, borderRadius: 8, overflow: 'hidden', elevation: 2 },
  pressionado: { opacity: 0.85 },
  figura: { width: '100%', height: 150 },
  bloco: { paddingHorizontal: PADDING_CARTAO, paddingTop: 8, overflow: 'hidden' },
  titulo: textStyle('body', 700, palette.black),
  // The muted grey keeps the small date readable (the lighter list grey is too faint at this size).
  data: { ...textStyle('micro', 400, palette.textMuted), marginTop: 2 },
  vazio: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: palette.white },
  vazioTitulo: { ...textStyle('note', 700, palette.textPrimary), marginTop: 8 },
  vazioTexto: textStyle('note', 400, palette.textPrimary),
});
