import { StyleSheet, Text, View } from 'react-native';
import { ContainedButton } from '@/components/ContainedButton';
import { MaterialIcons } from '@/components/MaterialIcons';
import { textStyle } from '@/core/typography';
import { useDialogAction } from '@/core/navigation/dialogAction';
import { closeTopmost, openDialog } from '@/core/navigation/navigator';
import { palette } from '@/core/vek/colors';

export const TEXTO_FORMA_PAGAMENTO = 'Clique abaixo na modalidade na qual você deseja realizar o pagamento:';

/** "Valor a pagar: R$ 340,00", the amount the member is about to pay, above the two ways. */
export const textoValorAPagar = (valor: string) => `Valor a pagar: ${valor}`;

export interface FormasPagamento {
  /** The amount to pay, as shown ("R$ 340,00"). */
  valor: string;
  /** Runs after the dialog has closed, when "Pagamento por PIX" is chosen. */
  pix: () => void;
  /** Runs after the dialog has closed, when "Cartão de Crédito" is chosen. */
  cartao: () => void;
}

/**
 * The "Pagamento" dialog of every payment (instalment, pending authorisation, booking): PIX or credit
 * card. Either button closes the dialog first, then runs its way of paying; "Fechar" only closes it.
 * Opens without waiting. Like every dialog's actions, the first press decides.
 */
export function escolherFormaPagamento({ valor, pix, cartao }: FormasPagamento): void {
  const escolher = (forma?: () => void) => () => {
    closeTopmost();
    forma?.();
  };
  openDialog({
    title: 'Pagamento',
    content: (
      <View style={styles.conteudo}>
        <Text style={styles.texto}>{TEXTO_FORMA_PAGAMENTO}</Text>
        <Text style={styles.valor} testID="forma-pagamento-valor">
          {textoValorAPagar(valor)}
        </Text>
        <BotaoForma icone="pix" rotulo="Pagamento por PIX" onPress={escolher(pix)} />
        <BotaoForma icone="credit-card" rotulo="Cartão de Crédito" onPress={escolher(cartao)} />
      </View>
    ),
    actions: [{ label: 'Fechar', onPress: escolher() }],
  });
}

/** A raised button of the choice: its icon and its label, which is also its name. */
function BotaoForma({ icone, rotulo, onPress }: { icone: 'pix' | 'credit-card'; rotulo: string; onPress: () => void }) {
  const escolher = useDialogAction(onPress);
  return (
    <ContainedButton
      label={rotulo}
      color={palette.brandDark}
      icon={({ size, color }) => <MaterialIcons name={icone} size={size} color={color} aria-hidden />}
      onPress={escolher}
      style={styles.botao}
      labelStyle={styles.rotulo}
    />
  );
}

const styles = StyleSheet.create({
  // 200 high, and taller when the system font is larger, so nothing is cut.
  conteudo: { minHeight: 200, justifyContent: 'center', gap: 16 },
  texto: textStyle('lead', 400, palette.dialogText, 22),
  valor: textStyle('lead', 600, palette.dialogText, 22),
  // The darker green keeps white text readable (the brand green with white reads at 3.45:1).
  botao: { borderRadius: 8, elevation: 2 },
  rotulo: textStyle('body', 600),
});
