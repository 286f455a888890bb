import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import MaterialCommunityIcons from '@/components/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppBarPage } from '@/components/AppBarPage';
import { ContainedButton } from '@/components/ContainedButton';
import { NetworkPicture } from '@/components/image/NetworkPicture';
import { announce, useAnnounce } from '@/core/announce';
import { textStyle } from '@/core/typography';
import { PrinterLog } from '@/core/PrinterLog';
import { palette } from '@/core/vek/colors';
import { showMessage, TITLE_ATENCAO } from '@/core/vek/dialogs';
import { formatarNumero } from '@/core/vek/format';
import { shareOnWhatsApp } from '@/core/vek/links';
import type { PagamentoPixVo } from '@/model/pix/PagamentoPixVo';
import type { UsuarioVo } from '@/model/usuario/UsuarioVo';
import { usePixPoll } from './pixPoll';

/** How long the note that the key was copied stays, counted from each press. */
export const AVISO_CHAVE_COPIADA_MS = 5_000;

/** Under the key while the poll waits (the poll itself stays silent). */
export const AGUARDANDO_CONFIRMACAO = 'Aguardando a confirmação do pagamento…';
export const CHAVE_COPIADA = 'Chave PIX copiada com sucesso!';

export interface PagamentoPixPageProps {
  usuario: UsuarioVo;
  pagamentoPix: PagamentoPixVo;
  /** What takes the place of the screen beneath once the payment is seen. */
  telaRetorno: ReactElement;
  /** What the screen put in place says once the payment is seen; "Pagamento confirmado." unless told. */
  confirmacao?: string;
}

/** A generated PIX charge: QR code, amount and key to copy or forward; it waits on its own for the payment. */
export function PagamentoPixPage({ usuario, pagamentoPix, telaRetorno, confirmacao }: PagamentoPixPageProps) {
  const chave = pagamentoPix.chavePix ?? '';
  const [chaveCopiada, setChaveCopiada] = useState(false);
  const aberta = useRef(true);
  const avisos = useRef(new Set<ReturnType<typeof setTimeout>>());
  usePixPoll(usuario, pagamentoPix, telaRetorno, confirmacao);
  useAnnounce(AGUARDANDO_CONFIRMACAO);

  useEffect(() => {
    aberta.current = true;
    const pendentes = avisos.current;
    return () => {
      aberta.current = false;
      for (const aviso of pendentes) clearTimeout(aviso);
      pendentes.clear();
    };
  }, []);

  const copiarChave = async () => {
    let copiada = false;
    try {
      copiada = await Clipboard.setStringAsync(chave);
    } catch (failure) {
      PrinterLog.of(failure);
    }
    if (!aberta.current) return;
    if (!copiada) {
      showMessage(TITLE_ATENCAO, 'Não foi possível copiar a chave PIX.');
      return;
    }
    setChaveCopiada(true);
    announce(CHAVE_COPIADA);
    // Each press has its own note timer; the first to end hides the note.
    const aviso = setTimeout(() => {
      avisos.current.delete(aviso);
      setChaveCopiada(false);
    }, AVISO_CHAVE_COPIADA_MS);
    avisos.current.add(aviso);
  };

  return (
    <AppBarPage title="Pagamento com PIX">
      <ScrollView style={styles.page} contentContainerStyle={styles.conteudo}>
        <View style={styles.painel}>
          <Text style={styles.gerado} testID="pix-gerado">
            PIX GERADO
          </Text>
          <NetworkPicture
            uri={pagamentoPix.qrcode?.nmLink}
            label="QR Code PIX"
            style={styles.qrcode}
            contentFit="contain"
            testID="pix-qrcode"
          />
          {pagamentoPix.vlrParcela !== undefined ? <Text style={styles.valor}>R$ {formatarNumero(pagamentoPix.vlrParcela)}</Text> : null}
          <ChavePix chave={chave} />
          <View style={styles.aguardando} testID="pix-aguardando">
            <ActivityIndicator size="small" color={palette.brandDark} aria-hidden />
            <Text style={styles.aguardandoTexto}>{AGUARDANDO_CONFIRMACAO}</Text>
          </View>
          <ContainedButton
            label="Copiar Chave PIX"
            color={palette.brandDark}
            icon={({ size, color }) => <MaterialCommunityIcons name="content-copy" size={size} color={color} />}
            onPress={() => void copiarChave()}
            style={styles.copiar}
            labelStyle={styles.copiarTexto}
          />
          {chaveCopiada ? <Text style={styles.copiada}>{CHAVE_COPIADA}</Text> : null}
          <Pressable
            onPress={() => void shareOnWhatsApp(chave)}
            accessibilityRole="button"
            style={({ pressed }) => [styles.whatsapp, pressed && styles.pressionado]}
          >
            {/* Wraps as the width and the font size need: the whole text is the button's name. */}
            <Text style={styles.whatsappTexto}>Ou clique aqui para encaminhar pelo WhatsApp</Text>
          </Pressable>
        </View>
      </ScrollView>
    </AppBarPage>
  );
}

/**
 * The read-only "Chave PIX" field: the whole key, on as many lines as it takes, since the member compares
 * it with the bank app; it can be selected as text.
 */
function ChavePix({ chave }: { chave: string }) {
  return (
    <View style={styles.chave} testID="chave-pix">
      <MaterialCommunityIcons name="account" size={24} color={palette.textSecondary} aria-hidden />
      <View style={styles.chaveColuna}>
        <Text style={styles.chaveRotulo}>Chave PIX</Text>
        <Text style={styles.chaveTexto} selectable testID="chave-pix-texto">
          {chave}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.grey200 },
  conteudo: { padding: 16 },
  painel: { backgroundColor: palette.white, borderRadius: 16, padding: 16, alignItems: 'stretch', gap: 12 },
  gerado: { ...textStyle('title', 700, palette.brand), letterSpacing: 1, textAlign: 'center' },
  qrcode: { width: 180, height: 180, alignSelf: 'center' },
  valor: { ...textStyle('title', 700, palette.textPrimary), textAlign: 'center' },
  chave: {
    backgroundColor: palette.grey200,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: 56,
  },
  chaveColuna: { flex: 1 },
  chaveRotulo: textStyle('caption', 400, palette.textSecondary),
  chaveTexto: textStyle('note', 500, palette.textPrimary),
  aguardando: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  aguardandoTexto: { ...textStyle('note', 500, palette.textSecondary), flexShrink: 1 },
  // The darker green keeps the white label readable (the brand green with white reads at 3.45:1).
  copiar: { borderRadius: 8 },
  copiarTexto: textStyle('body', 600),
  // The darker green keeps these small texts readable on white.
  copiada: { ...textStyle('small', 500, palette.brandDark), textAlign: 'center' },
  whatsapp: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 8, borderRadius: 20 },
  pressionado: { backgroundColor: palette.grey200 },
  whatsappTexto: { ...textStyle('body', 600, palette.brandDark), textAlign: 'center' },
});
