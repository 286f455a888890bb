import { StyleSheet, Text, View } from 'react-native';
import { textStyle } from '@/core/typography';
import { palette } from '@/core/vek/colors';
import { showMessage } from '@/core/vek/dialogs';
import type { PrestadorGuiaVo } from '@/model/guia/PrestadorGuiaVo';
import type { EnderecoVo } from '@/model/unidade/EnderecoVo';
import type { UnidadeVo } from '@/model/unidade/UnidadeVo';
import { informacoesPrestador, informacoesUnidade, type Informacoes } from './informacoes';

const TITULO = 'Informações:';

/** One row with every telephone, side by side, a dot between two so that their numbers stay apart. */
export function montarTelefones(telefones: string[]) {
  return (
    <View style={styles.telefones} testID="telefones">
      {telefones.map((telefone, index) => (
        <Text key={index} style={styles.telefone}>
          {index > 0 ? SEPARADOR : ''}
          {telefone}
        </Text>
      ))}
    </View>
  );
}

const SEPARADOR = ' · ';

function InformacoesView({ informacoes }: { informacoes: Informacoes }) {
  return (
    <View style={styles.conteudo} testID="informacoes">
      <Text style={styles.nome}>{informacoes.nome}</Text>
      <Text style={styles.linha}>{informacoes.endereco}</Text>
      <Text style={styles.linha}>{informacoes.cidade}</Text>
      {montarTelefones(informacoes.telefones)}
    </View>
  );
}

/** "Informações:" of a provider at the address its marker stands on; "Ok" closes it. */
export function abrirInformacoesPrestador(prestador: PrestadorGuiaVo, endereco: EnderecoVo): void {
  showMessage(TITULO, <InformacoesView informacoes={informacoesPrestador(prestador, endereco)} />);
}

/** "Informações:" of the member's unit; "Ok" closes it. */
export function abrirInformacoesUnidade(unidade: UnidadeVo): void {
  showMessage(TITULO, <InformacoesView informacoes={informacoesUnidade(unidade)} />);
}

const styles = StyleSheet.create({
  conteudo: { alignItems: 'flex-start' },
  nome: textStyle('body', 600, palette.textPrimary),
  linha: textStyle('caption', 400, palette.textSecondary),
  telefones: { flexDirection: 'row', flexWrap: 'wrap' },
  telefone: textStyle('caption', 600, palette.textSecondary),
});
