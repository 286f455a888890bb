import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppBarPage } from '@/components/AppBarPage';
import { useSendGuard } from '@/components/form/useSendGuard';
import { runAction } from '@/core/action';
import { useAnnounce } from '@/core/announce';
import { scaledAtMost, textStyle, TYPE_SCALE } from '@/core/typography';
import { closeTopmost } from '@/core/navigation/navigator';
import { palette } from '@/core/vek/colors';
import { questionMessage } from '@/core/vek/dialogs';
import { UsuarioSync } from '@/model/usuario/UsuarioSync';
import { requireUserUuid, type UsuarioVo } from '@/model/usuario/UsuarioVo';

const EXPLICACAO = [
  'Com o APP Ombrelo seu atendimento é mais seguro, rápido e fácil.',
  'Ao utilizar nossa Rede de Parceiros seu atendimento será autorizado digitalmente com o Token de Atendimento, simples assim.',
  'Para isso, quando solicitado, basta escolher a opção abaixo: Gerar Token',
].join('\n\n');

export const LEGENDA_TOKEN = 'Seu Token de Atendimento (10 min)';

/** The largest size at which the token's digits fit on one line across the page (a digit is at most 0.7 of the size). */
const larguraToken = (token: string, largura: number) => (largura - 2 * MARGEM) / (0.7 * Math.max(token.length, 1));
const MARGEM = 24;

/** "Token de Atendimento": generates, once per opening, the token the member shows at a partner. */
export function TokenPage({ usuario }: { usuario: UsuarioVo }) {
  const [sync] = useState(() => new UsuarioSync());
  const [exibirBotao, setExibirBotao] = useState(true);
  const [legenda, setLegenda] = useState('');
  const [token, setToken] = useState('');
  const { width } = useWindowDimensions();
  // Read digit by digit, as the member repeats it at the partner's desk.
  useAnnounce(token ? `Token de Atendimento: ${[...token].join(' ')}` : null);

  // One question at a time, and a second "Ok" while the token is asked starts nothing.
  const guard = useSendGuard();
  const gerarTokenAtendimento = () =>
    guard.ask(() =>
      questionMessage('Deseja realmente gerar um Token de Atendimento?', () =>
        guard.send(async () => {
          closeTopmost();
          await runAction(
            async () => {
              setToken(await sync.gerarTokenAtendimento(requireUserUuid(usuario)));
              setExibirBotao(false);
              setLegenda(LEGENDA_TOKEN);
            },
            { loading: true },
          );
        }),
      ),
    );

  return (
    <AppBarPage title="Token de Atendimento">
      {/* Reachable by keyboard: once the token is shown, large text scrolls and nothing else in it takes the focus. */}
      <ScrollView contentContainerStyle={styles.column} focusable>
        <Image
          source={require('../../../assets/images/logo_ombrelo_login.webp')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="Ombrelo"
        />
        <Text style={styles.explicacao}>{EXPLICACAO}</Text>
        {exibirBotao ? (
          <Pressable
            onPress={gerarTokenAtendimento}
            accessibilityRole="button"
            accessibilityLabel="GERAR TOKEN"
            style={({ pressed }) => [styles.botao, pressed && styles.pressed]}
          >
            <Text style={styles.botaoTexto}>GERAR TOKEN</Text>
          </Pressable>
        ) : null}
        <View style={styles.resultado}>
          <Text style={styles.legenda}>{legenda}</Text>
          <Text style={[styles.token, { fontSize: scaledAtMost(TYPE_SCALE.display, larguraToken(token, width)) }]} selectable>
            {token}
          </Text>
        </View>
      </ScrollView>
    </AppBarPage>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', paddingHorizontal: MARGEM, paddingTop: 50, paddingBottom: 32 },
  // The logo is drawn white for the login's dark background; here it takes the brand green.
  logo: { height: 80, width: 300, maxWidth: '100%', alignSelf: 'center', marginBottom: 32, tintColor: palette.brand },
  explicacao: textStyle('body', 400, palette.textPrimary, 20),
  botao: {
    marginTop: 32,
    minHeight: 48,
    borderWidth: 1.5,
    borderColor: palette.brand,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  pressed: { backgroundColor: palette.brandPressed },
  // The darker green keeps the small label readable (contrast above 4.5:1); the outline stays the brand green.
  botaoTexto: textStyle('body', 600, palette.brandDark),
  resultado: { alignItems: 'center', marginTop: 24 },
  legenda: { ...textStyle('note', 400, palette.textMuted), textAlign: 'center' },
  token: { ...textStyle('display', 600, palette.brand), textAlign: 'center' },
});
