import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppBarPage } from '@/components/AppBarPage';
import { HtmlView } from '@/components/html/lazyScreens';
import { NetworkPicture } from '@/components/image/NetworkPicture';
import { palette } from '@/core/vek/colors';
import type { PublicacaoVo } from '@/model/publicacao/PublicacaoVo';
import { formatarInicioPublicacao } from './dataPublicacao';

const MARGEM = 16;

/** The whole publication: its picture and its content, whose links open outside the app. */
export function PublicacaoVisualizaPage({ publicacao }: { publicacao: PublicacaoVo }) {
  const { width } = useWindowDimensions();
  return (
    <AppBarPage
      title={publicacao.nmTituloPublicacao ?? ''}
      titleSize={17}
      titleWeight={700}
      subtitle={formatarInicioPublicacao(publicacao.dtInicioPublicacao)}
      subtitleSize={10}
    >
      <ScrollView style={styles.page} contentContainerStyle={styles.body}>
        <NetworkPicture uri={publicacao.arquivo.nmLink} label="" style={styles.figura} contentFit="fitWidth" testID="publicacao-figura" />
        <View style={styles.conteudo}>
          <HtmlView html={publicacao.txtConteudoPublicacao ?? ''} contentWidth={width - 2 * MARGEM} />
        </View>
      </ScrollView>
    </AppBarPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { minHeight: 50, paddingBottom: 24 },
  figura: { width: '100%', height: 150 },
  conteudo: { paddingHorizontal: MARGEM, paddingTop: 12 },
});
