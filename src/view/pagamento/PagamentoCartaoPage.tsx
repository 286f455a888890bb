import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppBarPage } from '@/components/AppBarPage';
import { PrimaryButton } from '@/components/PrimaryButton';
import { OutlinedField, type FieldHandle } from '@/components/form/OutlinedField';
import { useSendGuard } from '@/components/form/useSendGuard';
import { textStyle } from '@/core/typography';
import { closeTopmost } from '@/core/navigation/navigator';
import { BRAND_COLOR, palette } from '@/core/vek/colors';
import { Vek } from '@/core/Vek';
import type { EdnerecoCepVo } from '@/model/endereco/EdnerecoCepVo';
import type { CartaoPagamentoVo } from '@/model/pagamento/CartaoPagamentoVo';
import type { UsuarioVo } from '@/model/usuario/UsuarioVo';
import { CamposCartao, type CampoDoFormulario } from './CamposCartao';
import {
  entradaDoCampo,
  mensagemDoCampo,
  montarCartao,
  montarCobranca,
  confirmarCartao,
  validarFormulario,
  VALORES_INICIAIS,
  type Campo,
  type CartaoConfirmado,
  type MensagensCartao,
} from './cartaoFormulario';
import { EnderecoCobranca } from './EnderecoCobranca';
import { useBuscaCep } from './useBuscaCep';
import { useHiddenFromCaptures } from '@/platform/capture/useHiddenFromCaptures';

const UF_INICIAL = 'RS';

/** Performs the payment with the card and the e-mail typed on the form. */
export type FuncaoPagamento = (cartao: CartaoPagamentoVo, email: string) => Promise<unknown>;

export interface PagamentoCartaoPageProps {
  usuario: UsuarioVo;
  funcaoPagamento: FuncaoPagamento;
  mensagemConfirmacao: string;
  resumo?: ReactNode;
}

/**
 * The one credit-card form of the app. It never pays by itself: after the opener's question it hands
 * the card and the e-mail to `funcaoPagamento`. The fields are checked when "EFETUAR PAGAMENTO" is
 * pressed; from then on a field's message follows what is typed there. The card's texts stay in this
 * screen's state only (never logged or stored).
 */
export function PagamentoCartaoPage({ usuario, funcaoPagamento, mensagemConfirmacao, resumo }: PagamentoCartaoPageProps) {
  const [valores, setValores] = useState(VALORES_INICIAIS);
  const [erros, setErros] = useState<MensagensCartao>({});
  const [cobranca, setCobranca] = useState(false);
  const [radio, setRadio] = useState(1);
  const [uf, setUf] = useState(UF_INICIAL);
  const confirmado = useRef<CartaoConfirmado>(confirmarCartao(VALORES_INICIAIS));
  const guard = useSendGuard();
  // The card number and CVV stay out of screenshots, recordings and the recent-apps preview.
  useHiddenFromCaptures('cartao');
  // The billing fields as they are when "Ok" is pressed (a CEP answer may still arrive under the question).
  const cobrancaAtual = useRef({ ligada: cobranca, valores, uf });
  useEffect(() => {
    cobrancaAtual.current = { ligada: cobranca, valores, uf };
  });

  const atualizarControllersEndereco = (endereco: EdnerecoCepVo) => {
    setValores((v) => ({
      ...v,
      cidade: endereco.nmMunicipio ?? '',
      bairro: endereco.nmBairro ?? '',
      logradouro: endereco.nmLogradouro ?? '',
    }));
    setUf(endereco.nmSiglaUf ?? UF_INICIAL);
  };
  const limparEndereco = () => setValores((v) => ({ ...v, cidade: '', bairro: '', logradouro: '' }));
  const buscarDadosPorCep = useBuscaCep(usuario, atualizarControllersEndereco, limparEndereco);

  const alterar = (chave: Campo) => (digitado: string) => {
    const texto = entradaDoCampo(chave, digitado, valores[chave]);
    setValores((v) => ({ ...v, [chave]: texto }));
    // A message shown by the last press goes (or changes) as soon as the field is corrected.
    if (erros[chave]) setErros((e) => ({ ...e, [chave]: mensagemDoCampo(chave, texto, new Date()) }));
    if (chave === 'cep' && cobranca) void buscarDadosPorCep(texto);
  };

  // The fields in the order they are drawn: the first wrong one takes the focus.
  const campos = useRef(new Map<Campo, FieldHandle>());
  const registrar = (chave: Campo) => (handle: FieldHandle | null) => {
    campos.current.delete(chave);
    if (handle) campos.current.set(chave, handle);
  };
  const campo: CampoDoFormulario = (chave, props) => (
    <OutlinedField {...props} ref={registrar(chave)} value={valores[chave]} onChangeText={alterar(chave)} error={erros[chave]} />
  );

  const _handleRadioValueChange1 = (value: string) => setRadio(Number(value));

  const enderecoCobranca = () => {
    const { ligada, valores: v, uf: sigla } = cobrancaAtual.current;
    return ligada ? montarCobranca(v, sigla) : undefined;
  };

  const realizarPagamentoCartao = () =>
    guard.ask(() =>
      Vek.questionMessage(mensagemConfirmacao, () =>
        guard.send(() => {
          closeTopmost();
          // The screen stays open; the action shows progress, reports and leads on.
          return funcaoPagamento(montarCartao(confirmado.current, enderecoCobranca()), cobrancaAtual.current.valores.email.trim());
        }),
      ),
    );

  const efetuarPagamento = () => {
    const mensagens = validarFormulario(valores, cobranca, new Date());
    setErros(mensagens);
    if (Object.keys(mensagens).length > 0) {
      [...campos.current].find(([chave]) => mensagens[chave])?.[1].focus();
      return;
    }
    confirmado.current = confirmarCartao(valores);
    realizarPagamentoCartao();
  };

  return (
    <AppBarPage title="Pagamento com Cartão">
      <ScrollView style={styles.page} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {resumo ?? null}
        <View accessibilityRole="radiogroup">
          <Pressable
            onPress={() => _handleRadioValueChange1('1')}
            accessibilityRole="radio"
            accessibilityLabel="Cartão de Crédito"
            accessibilityState={{ checked: radio === 1 }}
            aria-checked={radio === 1}
            style={styles.radioRow}
          >
            {/* Drawn here: the toolkit's radio item puts a second radio inside its own on the web. */}
            <View style={styles.radioCirculo} aria-hidden>
              {radio === 1 ? <View style={styles.radioPonto} /> : null}
            </View>
            <Text style={styles.radioText}>Cartão de Crédito</Text>
          </Pressable>
        </View>
        <CamposCartao campo={campo} />
        <EnderecoCobranca ligada={cobranca} onLigar={setCobranca} campo={campo} uf={uf} onUf={setUf} />
        <PrimaryButton label="EFETUAR PAGAMENTO" onPress={efetuarPagamento} style={styles.pagar} />
      </ScrollView>
    </AppBarPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  form: { padding: 16, paddingBottom: 32 },
  radioRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 12, marginBottom: 4 },
  radioCirculo: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: BRAND_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioPonto: { width: 10, height: 10, borderRadius: 5, backgroundColor: BRAND_COLOR },
  radioText: { ...textStyle('field', 600, palette.textPrimary), textAlign: 'left' },
  pagar: { marginTop: 12 },
});
