import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HtmlView } from '@/components/html/lazyScreens';
import { fontScale, scaled, textStyle } from '@/core/typography';
import { palette } from '@/core/vek/colors';

/** The area of the preview on a card. */
export const ALTURA_PREVIA = 100;
/** One line of the preview's text at the base size (14). */
const LINHA = 20;

/**
 * The start of a publication's content on its card, in the 100-high area (less when a long title leaves
 * less of the card's block): drawn on a grid of whole lines and cut after the last line that fits (at the
 * system font size too), with an ellipsis when the content goes on.
 */
export function PreviaPublicacao({ html, largura }: { html: string; largura: number }) {
  const linha = LINHA * fontScale();
  const [disponivel, setDisponivel] = useState(ALTURA_PREVIA);
  const altura = Math.floor(Math.min(disponivel, ALTURA_PREVIA) / linha) * linha;
  const [alturaConteudo, setAlturaConteudo] = useState(0);
  const continua = alturaConteudo > altura + 1;
  return (
    <View
      style={styles.area}
      pointerEvents="none"
      testID="publicacao-previa"
      onLayout={(event) => setDisponivel(event.nativeEvent.layout.height)}
    >
      <View style={[styles.recorte, { height: altura }]} testID="publicacao-previa-recorte">
        <View onLayout={(event) => setAlturaConteudo(event.nativeEvent.layout.height)} testID="publicacao-previa-conteudo">
          <HtmlView html={html} contentWidth={largura} preview lineHeight={LINHA} />
        </View>
        {continua ? (
          <Text style={[styles.reticencias, { lineHeight: scaled(LINHA) }]} testID="publicacao-previa-continua">
            …
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, maxHeight: ALTURA_PREVIA, marginTop: 4 },
  recorte: { overflow: 'hidden' },
  // Over the end of the last line shown, on the card's white.
  reticencias: {
    ...textStyle('body', 400, palette.textPrimary),
    position: 'absolute',
    right: 0,
    bottom: 0,
    paddingLeft: 6,
    backgroundColor: palette.white,
  },
});
