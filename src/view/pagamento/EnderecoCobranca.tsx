import { StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';
import { textStyle } from '@/core/typography';
import { BRAND_COLOR, palette } from '@/core/vek/colors';
import type { CampoDoFormulario } from './CamposCartao';
import { DropdownButtonExample } from './DropdownButtonExample';

const PERGUNTA = 'Deseja informar endereço de Cobrança?';

/**
 * The billing address: the switch, then, while it is on, CEP, city with the state picker, street and
 * number. Turned off, the fields are hidden but keep their text.
 */
export function EnderecoCobranca({
  ligada,
  onLigar,
  campo,
  uf,
  onUf,
}: {
  ligada: boolean;
  onLigar: (ligada: boolean) => void;
  campo: CampoDoFormulario;
  uf: string;
  onUf: (sigla: string) => void;
}) {
  return (
    <>
      <View style={styles.switchRow}>
        <Text style={styles.switchText}>{PERGUNTA}</Text>
        <Switch value={ligada} onValueChange={onLigar} color={BRAND_COLOR} accessibilityLabel={PERGUNTA} />
      </View>
      {ligada ? (
        <>
          {campo('cep', { label: 'CEP', icon: 'sign-direction', keyboardType: 'number-pad' })}
          <View style={styles.row}>
            <View style={styles.cidade}>{campo('cidade', { label: 'Cidade', icon: 'city' })}</View>
            <View style={styles.uf}>
              <DropdownButtonExample value={uf} onChange={onUf} />
            </View>
          </View>
          {campo('logradouro', { label: 'Logradouro', icon: 'road' })}
          {campo('numeroEndereco', { label: 'Número', icon: 'home', keyboardType: 'number-pad' })}
        </>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  cidade: { flex: 6 },
  uf: { flex: 4 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44, marginBottom: 8, gap: 8 },
  switchText: { ...textStyle('body', 500, palette.textPrimary), flex: 1 },
});
