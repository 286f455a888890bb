import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { OutlinedFieldProps } from '../../components/form/OutlinedField';
import type { Campo } from './cartaoFormulario';
import { NUMERO_CARTAO_MAX } from './cartaoFormulario';

/** Four characters: American Express cards print a four-digit code. */
const CVV_MAX = 4;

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
        maxLength: NUMERO_CARTAO_MAX,
      })}
      <View style={styles.row}>
        <View style={styles.cvv}>
          {campo('cvv', { label: 'CVV', icon: 'certificate', keyboardType: 'number-pad', maxLength: CVV_MAX })}
        </View>
        <View style={styles.validade}>
          {campo('validade', { label: 'Validade (MMAA)', icon: 'calendar', keyboardType: 'number-pad', maxLength: 4 })}
        </View>
      </View>
    </>
  );
}

// CVV and expiry share a row 4 : 6, each wide enough for its whole label (the expiry's is the longer);
// on a screen too narrow for both they go one under the other.
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10 },
  cvv: { flexGrow: 4, flexBasis: 0, minWidth: 96 },
  validade: { flexGrow: 6, flexBasis: 0, minWidth: 210 },
});
