import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { MaterialIcons } from '../../components/MaterialIcons';
import { montserrat } from '../../core/fonts';
import { closeTopmost, openDialog } from '../../core/navigation/navigator';
import { palette } from '../../core/vek/colors';

/** What each way of paying does once the member has chosen it. */
export interface FormasPagamento {
  pix: () => void;
  cartao: () => void;
}

export const TEXTO_FORMAS_PAGAMENTO = 'Clique abaixo na modalidade na qual você deseja realizar o pagamento:';

/**
 * The "Pagamento" dialog: PIX or credit card. Each button closes the dialog first, then runs its way
 * of paying; "Fechar" only closes it. The dialog is the same wherever the member pays (a booking, an
 * instalment, a pending authorisation): it knows nothing of what is paid.
 */
export function escolherFormaPagamento({ pix, cartao }: FormasPagamento): void {
  // The first press decides: a second tap before the dialog has gone must not close the screen beneath or pay twice.
  let escolhido = false;
  const uma = (acao?: () => void) => () => {
    if (escolhido) return;
    escolhido = true;
    closeTopmost();
    acao?.();
  };
  openDialog({
    title: 'Pagamento',
    content: <Modalidades onPix={uma(pix)} onCartao={uma(cartao)} />,
    actions: [{ label: 'Fechar', onPress: uma() }],
  });
}

function Modalidades({ onPix, onCartao }: { onPix: () => void; onCartao: () => void }) {
  return (
    <View style={styles.conteudo}>
      <Text style={styles.texto}>{TEXTO_FORMAS_PAGAMENTO}</Text>
      <Modalidade icone="pix" rotulo="Pagamento por PIX" onPress={onPix} />
      <Modalidade icone="credit-card" rotulo="Cartão de Crédito" onPress={onCartao} />
    </View>
  );
}

function Modalidade({ icone, rotulo, onPress }: { icone: 'pix' | 'credit-card'; rotulo: string; onPress: () => void }) {
  return (
    <Button
      mode="contained"
      icon={({ size, color }) => <MaterialIcons name={icone} size={size} color={color} aria-hidden />}
      buttonColor={palette.brandDark}
      textColor={palette.white}
      onPress={onPress}
      accessibilityLabel={rotulo}
      style={styles.botao}
      labelStyle={styles.rotulo}
    >
      {rotulo}
    </Button>
  );
}

const styles = StyleSheet.create({
  // At least the dialog's 200, growing with the system font size.
  conteudo: { minHeight: 200, justifyContent: 'center', gap: 16 },
  texto: { ...montserrat(400), fontSize: 16, lineHeight: 22, color: palette.dialogText, textAlign: 'center' },
  botao: { borderRadius: 8 },
  rotulo: { ...montserrat(600), fontSize: 14 },
});
