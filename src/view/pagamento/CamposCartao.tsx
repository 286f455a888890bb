import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { OutlinedFieldProps } from '@/components/form/OutlinedField';
import type { Campo } from './cartaoFormulario';

/** A field of the form bound to its value and its message, drawn by the card screen. */
export type CampoDoFormulario = (chave: Campo, props: Omit<OutlinedFieldProps, 'value' | 'onChangeText' | 'error'>) => ReactNode;

/** The card's fields: holder name, e-mail, number, CVV and expiry. */
export function CamposCartao({ campo }: { campo: CampoDoFormulario }) {
  return (
    <>
      {campo('nome', { label: 'Nome impresso no Cartão', icon: 'account-outline', autoCapitalize: 'characters' })}
      {campo('email', { label: 'E-mail', icon: 'email', autoCapitalize: 'none' })}
      {campo('numero', {
        label: 'Número do Cartão',
        icon: 'credit-card-outline',
        keyboardType: 'number-pad',
      })}
      <View style={styles.row}>
        <View style={styles.cvv}>{campo('cvv', { label: 'CVV', icon: 'certificate', keyboardType: 'number-pad' })}</View>
        <View style={styles.validade}>{campo('validade', { label: 'Validade (MMAA)', icon: 'calendar', keyboardType: 'number-pad' })}</View>
      </View>
    </>
  );
}

// Typing stops at each field's limit (cartaoFormulario's entradaDoCampo): the CVV at 4 digits (American
// Express prints four), the expiry at 4, the number at 19. CVV and expiry share a row 4 : 6, each wide enough for its whole label (the expiry's is the longer);
// on a screen too narrow for both they go one under the other.
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10 },
  cvv: { flexGrow: 4, flexBasis: 0, minWidth: 96 },
  validade: { flexGrow: 6, flexBasis: 0, minWidth: 210 },
});
