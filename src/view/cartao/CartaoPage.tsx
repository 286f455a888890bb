import MaterialCommunityIcons from '@/components/MaterialCommunityIcons';
import { useEffect, useState, type ReactNode } from 'react';
import {
  ImageBackground,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { orientation } from '@/platform/orientation/orientation';
import { LoadStateView } from '@/components/screen/LoadStateView';
import { ProgressIndicator } from '@/components/screen/ProgressIndicator';
import { SavedMarkLine, savedMarkText, SavedRetryButton, type KeptShown } from '@/components/screen/SavedMark';
import { CartaoEdit } from '@/business/CartaoEdit';
import { montserrat } from '@/core/fonts';
import { scaled, textStyle } from '@/core/typography';
import { closeTopmost } from '@/core/navigation/navigator';
import { useScreenLoad } from '@/core/screenLoad';
import { color, palette } from '@/core/vek/colors';
import type { CartaoAssistencialVo } from '@/model/participante/CartaoAssistencialVo';
import { requireCodPessoa, type ParticipanteVo } from '@/model/participante/ParticipanteVo';
import type { UsuarioVo } from '@/model/usuario/UsuarioVo';
import { getBackgroundImage, getDocumentoFormatado, getTelefoneFormatado, getValidadeFormatada } from './cartaoFormato';

/**
 * The virtual member card of one person of the contract, drawn sideways over the plan's picture.
 * When the service cannot be reached the card last received is drawn, with a line saying so.
 */
export function CartaoPage({ usuario, participante }: { usuario: UsuarioVo; participante: ParticipanteVo }) {
  const [edit] = useState(() => new CartaoEdit());

  // Turned on opening; freed when the page goes, whichever way it is left.
  useEffect(() => {
    void orientation.landscape();
    return () => void orientation.allowAll();
  }, []);

  const getInformacoesCartao = () => edit.cartao(usuario, requireCodPessoa(participante));
  const { state, retry } = useScreenLoad(getInformacoesCartao, {
    kept: () => edit.cartaoSalvo(usuario, requireCodPessoa(participante)),
  });
  const voltarTelaAnterior = closeTopmost;

  const moldura = useMoldura();
  const voltar = <VoltarButton onPress={voltarTelaAnterior} />;

  // "Voltar" is always there: in the card once it is drawn, above the body while loading or after a failure.
  const semCartao = state.status !== 'loaded' && state.status !== 'kept';
  return (
    <View style={styles.page} testID="cartao">
      <View style={moldura.style}>
        <View style={[styles.fill, semCartao && moldura.padding]}>
          {semCartao ? voltar : null}
          <LoadStateView state={state} retry={retry} loading={<CarregandoCartao />}>
            {(cartao, kept) => (
              <ImageBackground
                source={getBackgroundImage(cartao)}
                resizeMode="stretch"
                style={styles.fill}
                // The picture takes the box's size, not its own (the web sizes an image by its file otherwise).
                imageStyle={styles.cheio}
                testID="cartao-fundo"
              >
                <ScrollView contentContainerStyle={[styles.conteudo, moldura.padding]}>
                  {kept ? (
                    <View style={styles.linhaSalvo}>
                      {voltar}
                      <SavedRetryButton kept={kept} />
                    </View>
                  ) : (
                    voltar
                  )}
                  {kept ? (
                    <CartaoSalvo kept={kept}>
                      <CartaoDados cartao={cartao} largura={moldura.largura} />
                    </CartaoSalvo>
                  ) : (
                    <CartaoDados cartao={cartao} largura={moldura.largura} />
                  )}
                </ScrollView>
              </ImageBackground>
            )}
          </LoadStateView>
        </View>
      </View>
    </View>
  );
}

/** White on the card's dark background. */
function CarregandoCartao() {
  return (
    <View style={styles.centro}>
      <ProgressIndicator color={palette.white} />
    </View>
  );
}

/**
 * The card is laid out for a screen held sideways, its width the long side. Where
 * the screen has not turned (the web, or before the phone follows the lock) the
 * card is drawn turned by a quarter, so it still fills the screen as in landscape.
 */
function useMoldura(): { style: ViewStyle; padding: ViewStyle; largura: number } {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  if (width >= height) {
    return {
      style: styles.fill,
      padding: { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      largura: width,
    };
  }
  return {
    style: {
      position: 'absolute',
      width: height,
      height: width,
      left: (width - height) / 2,
      top: (height - width) / 2,
      transform: [{ rotate: '90deg' }],
    },
    // A quarter turn clockwise: the card's left edge lies along the top of the screen.
    padding: { paddingTop: insets.right, paddingRight: insets.bottom, paddingBottom: insets.left, paddingLeft: insets.top },
    largura: height,
  };
}

function VoltarButton({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.linha}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Voltar"
        style={({ pressed }) => [styles.voltar, pressed && styles.pressed]}
      >
        <MaterialCommunityIcons name="arrow-left" size={20} color={palette.white} aria-hidden />
        <Text style={styles.voltarTexto}>Voltar</Text>
      </Pressable>
    </View>
  );
}

const SALVO = 'cartão salvo';

/**
 * A kept card: the line that says so above the card's rows. Both are one element for a screen
 * reader on the phone (read as the mark, then the card); on the web one group named by the mark.
 */
function CartaoSalvo({ kept, children }: { kept: KeptShown; children: ReactNode }) {
  return (
    <View
      style={styles.salvo}
      role="group"
      accessible
      aria-label={Platform.OS === 'web' ? savedMarkText(SALVO, kept.receivedAt) : undefined}
    >
      <SavedMarkLine kept={kept} what={SALVO} style={styles.marca} />
      {children}
    </View>
  );
}

/**
 * Values over their captions, sized by the card's width. Each caption comes first in the element
 * order and is drawn under its value (`column-reverse`), so a screen reader reads "Nome", then the name.
 */
function CartaoDados({ cartao, largura }: { cartao: CartaoAssistencialVo; largura: number }) {
  const valor = [styles.valor, { fontSize: scaled(0.018 * largura) }];
  const contrato = [styles.valor, { fontSize: scaled(0.03 * largura) }];
  const legenda = [styles.legenda, { fontSize: scaled(0.012 * largura) }];
  const campo = (flex: number, rotulo: string, texto: string, estilo: StyleProp<TextStyle> = valor) => (
    <View style={[styles.campo, { flex }]}>
      <Text style={legenda}>{rotulo}</Text>
      <Text style={estilo}>{texto}</Text>
    </View>
  );
  const vazia = <Text style={valor}> </Text>;

  return (
    <View style={styles.dados}>
      <View style={styles.linhaDados}>
        {campo(2, 'Nome', cartao.nmPessoa ?? '')}
        {campo(1, 'CPF ou CNPJ', getDocumentoFormatado(cartao))}
      </View>
      <View style={styles.linhaDados}>{vazia}</View>
      <View style={styles.linhaDados}>
        {campo(2, 'Contrato', cartao.codContrato === undefined ? '' : String(cartao.codContrato), contrato)}
        {campo(3, 'Plano', cartao.nmPlano ?? '')}
        {campo(2, 'Validade', getValidadeFormatada(cartao))}
      </View>
      <View style={styles.linhaDados}>{vazia}</View>
      <View style={styles.linhaDados}>
        {campo(2, 'Unidade', cartao.nmFranquia ?? '')}
        {campo(1, 'Telefone', getTelefoneFormatado(cartao))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color[800], overflow: 'hidden' },
  fill: { flex: 1 },
  cheio: { width: '100%', height: '100%' },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  conteudo: { flexGrow: 1 },
  linha: { flexDirection: 'row' },
  voltar: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 12 },
  pressed: { opacity: 0.6 },
  voltarTexto: { ...textStyle('small', 500, palette.white), marginLeft: 6 },
  dados: { flexGrow: 1, justifyContent: 'center', paddingBottom: 16 },
  salvo: { flexGrow: 1 },
  // Aligned with the card's first column.
  marca: { paddingLeft: 50 },
  linhaSalvo: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingRight: 16 },
  linhaDados: { flexDirection: 'row', paddingLeft: 50, paddingRight: 16 },
  campo: { flexDirection: 'column-reverse', justifyContent: 'flex-end' },
  valor: { ...montserrat(700), color: palette.white },
  legenda: { ...montserrat(400), color: palette.white },
});
