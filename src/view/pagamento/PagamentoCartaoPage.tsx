import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';
import { AppBarPage } from '../../components/AppBarPage';
import { PrimaryButton } from '../../components/PrimaryButton';
import { applyInputMask } from '../../components/form/inputMask';
import { OutlinedField, type OutlinedFieldProps } from '../../components/form/OutlinedField';
import { useSendGuard } from '../../components/form/useSendGuard';
import { BusinessException } from '../../core/BusinessException';
import { montserrat } from '../../core/fonts';
import { closeTopmost } from '../../core/navigation/navigator';
import { PrinterLog } from '../../core/PrinterLog';
import { BRAND_COLOR, palette } from '../../core/vek/colors';
import { TITLE_ATENCAO } from '../../core/vek/dialogs';
import { Vek } from '../../core/Vek';
import type { EdnerecoCepVo } from '../../model/endereco/EdnerecoCepVo';
import { EnderecoCepSync } from '../../model/endereco/EnderecoCepSync';
import { CartaoPagamentoVo } from '../../model/pagamento/CartaoPagamentoVo';
import { EnderecoCobrancaVo } from '../../model/pagamento/EnderecoCobrancaVo';
import type { UsuarioVo } from '../../model/usuario/UsuarioVo';
import { validarCvv, validarEmail, validarNumeroCartao, validarValidade } from './cartaoValidacao';
import { DropdownButtonExample } from './DropdownButtonExample';

export const CEP_MASK = 'xxxxx-xxx';
/** Four characters: American Express cards print a four-digit code. */
const CVV_MAX = 4;
const UF_INICIAL = 'RS';

/** Performs the payment with the card and the e-mail typed on the form. */
export type FuncaoPagamento = (cartao: CartaoPagamentoVo, email: string) => Promise<unknown>;

export interface PagamentoCartaoPageProps {
  usuario: UsuarioVo;
  funcaoPagamento: FuncaoPagamento;
  mensagemConfirmacao: string;
  resumo?: ReactNode;
}

type Campo = 'nome' | 'email' | 'numero' | 'cvv' | 'validade' | 'cep' | 'cidade' | 'logradouro' | 'numeroEndereco';

const MENSAGENS: Record<Campo, string> = {
  nome: 'Por favor, insira o nome gravado no Cartão',
  email: 'Por favor, insira o seu e-mail',
  numero: 'Por favor, insira o número do Cartão',
  cvv: 'Cód. Verificação',
  validade: 'Mês e Ano',
  cep: 'Por favor, insira o CEP',
  cidade: 'Por favor, insira a cidade de cobrança',
  logradouro: 'Por favor, insira o logradouro de cobrança',
  numeroEndereco: 'Por favor, insira o número da cobrança',
};

/** Checks of a filled field, after the emptiness messages above. */
const VALIDACOES: Partial<Record<Campo, (texto: string, hoje: Date) => string | undefined>> = {
  email: validarEmail,
  numero: validarNumeroCartao,
  cvv: validarCvv,
  validade: validarValidade,
};

const CAMPOS_CARTAO: Campo[] = ['nome', 'email', 'numero', 'cvv', 'validade'];
const CAMPOS_COBRANCA: Campo[] = ['cep', 'cidade', 'logradouro', 'numeroEndereco'];

const somenteDigitos = (text: string) => text.replace(/[^0-9]/g, '');

interface CartaoSalvo {
  nome: string;
  numero: string;
  cvv: string;
  validade: string;
}

/**
 * The one credit-card form of the app. It never pays by itself: after the
 * opener's question it hands the card and the e-mail to `funcaoPagamento`.
 * The card's texts stay in this screen's state only (never logged or stored).
 */
export function PagamentoCartaoPage({ usuario, funcaoPagamento, mensagemConfirmacao, resumo }: PagamentoCartaoPageProps) {
  const [sync] = useState(() => new EnderecoCepSync());
  const [valores, setValores] = useState<Record<Campo | 'bairro', string>>({
    nome: '',
    email: '',
    numero: '',
    cvv: '',
    validade: '',
    cep: '',
    cidade: '',
    bairro: '',
    logradouro: '',
    numeroEndereco: '',
  });
  const [erros, setErros] = useState<Partial<Record<Campo, string>>>({});
  const [cobranca, setCobranca] = useState(false);
  const [radio, setRadio] = useState(1);
  const [uf, setUf] = useState(UF_INICIAL);
  const salvo = useRef<CartaoSalvo>({ nome: '', numero: '', cvv: '', validade: '' });
  // What the CEP field holds now: a lookup answer for any other CEP is stale.
  const cepAtual = useRef('');
  const guard = useSendGuard();
  // The billing fields as they are when "Ok" is pressed (a CEP answer may still arrive under the question).
  const cobrancaAtual = useRef({ ligada: cobranca, valores, uf });
  useEffect(() => {
    cobrancaAtual.current = { ligada: cobranca, valores, uf };
  });

  const alterar = (campo: Campo | 'bairro') => (text: string) => setValores((v) => ({ ...v, [campo]: text }));
  /** A field of the form bound to its value and its validation message. */
  const campo = (chave: Campo, props: Omit<OutlinedFieldProps, 'value' | 'onChangeText' | 'error'>) => (
    <OutlinedField {...props} value={valores[chave]} onChangeText={alterar(chave)} error={erros[chave]} />
  );

  const _handleRadioValueChange1 = (value: string) => setRadio(Number(value));

  const atualizarControllersEndereco = (endereco: EdnerecoCepVo) => {
    setValores((v) => ({
      ...v,
      cidade: endereco.nmMunicipio ?? '',
      bairro: endereco.nmBairro ?? '',
      logradouro: endereco.nmLogradouro ?? '',
    }));
    setUf(endereco.nmSiglaUf ?? UF_INICIAL);
  };

  const buscarDadosPorCep = async (text: string) => {
    if (!cobranca) return;
    const digitos = somenteDigitos(text);
    if (digitos.length !== 8) return;
    const ainda = () => somenteDigitos(cepAtual.current) === digitos;
    try {
      const endereco = await sync.enderecoPorCep(usuario, digitos);
      // Lookups are not cancelled: only the one for the CEP in the field fills the address.
      if (ainda()) atualizarControllersEndereco(endereco);
    } catch (failure) {
      if (!ainda()) return;
      if (failure instanceof BusinessException) Vek.showMessage(TITLE_ATENCAO, failure.message);
      else PrinterLog.of(failure);
    }
  };

  const alterarCep = (text: string) => {
    const cep = applyInputMask(somenteDigitos(text), CEP_MASK);
    cepAtual.current = cep;
    alterar('cep')(cep);
    void buscarDadosPorCep(cep);
  };

  const validar = (): boolean => {
    const campos = cobranca ? [...CAMPOS_CARTAO, ...CAMPOS_COBRANCA] : CAMPOS_CARTAO;
    const novos: Partial<Record<Campo, string>> = {};
    const hoje = new Date();
    for (const campo of campos) {
      const mensagem = valores[campo] === '' ? MENSAGENS[campo] : VALIDACOES[campo]?.(valores[campo], hoje);
      if (mensagem) novos[campo] = mensagem;
    }
    setErros(novos);
    return Object.keys(novos).length === 0;
  };

  const enderecoCobranca = (): EnderecoCobrancaVo | undefined => {
    const { ligada, valores: v, uf: sigla } = cobrancaAtual.current;
    if (!ligada) return undefined;
    return Object.assign(new EnderecoCobrancaVo(), {
      nmBairro: v.bairro,
      nrEndereco: v.numeroEndereco,
      nrCep: somenteDigitos(v.cep),
      nmLogradouro: v.logradouro,
      nmMunicipio: v.cidade,
      nmSiglaUf: sigla,
    });
  };

  const realizarPagamentoCartao = () =>
    guard.ask(() =>
      Vek.questionMessage(mensagemConfirmacao, () =>
        guard.send(() => {
          closeTopmost();
          const cartao = Object.assign(new CartaoPagamentoVo(), {
            nmPessoaCartao: salvo.current.nome,
            nmNumeroCartao: salvo.current.numero,
            nmCvv: salvo.current.cvv,
            nmValidade: salvo.current.validade,
            cobranca: enderecoCobranca(),
          });
          // The screen stays open; the action shows progress, reports and leads on.
          return funcaoPagamento(cartao, cobrancaAtual.current.valores.email.trim());
        }),
      ),
    );

  const efetuarPagamento = () => {
    if (!validar()) return;
    salvo.current = { nome: valores.nome, numero: valores.numero, cvv: valores.cvv, validade: valores.validade };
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
        {campo('nome', { label: 'Nome impresso no Cartão', icon: 'account-outline', autoCapitalize: 'characters' })}
        {campo('email', { label: 'E-mail', icon: 'email', autoCapitalize: 'none' })}
        {campo('numero', { label: 'Número do Cartão', icon: 'credit-card-outline', keyboardType: 'number-pad' })}
        <View style={styles.row}>
          <View style={styles.cvv}>
            {campo('cvv', { label: 'CVV', icon: 'certificate', keyboardType: 'number-pad', maxLength: CVV_MAX })}
          </View>
          <View style={styles.validade}>
            {campo('validade', { label: 'Validade (MMAA)', icon: 'calendar', keyboardType: 'number-pad', maxLength: 4 })}
          </View>
        </View>
        <View style={styles.switchRow}>
          <Text style={styles.switchText}>Deseja informar endereço de Cobrança?</Text>
          <Switch
            value={cobranca}
            onValueChange={setCobranca}
            color={BRAND_COLOR}
            accessibilityLabel="Deseja informar endereço de Cobrança?"
          />
        </View>
        {cobranca ? (
          <>
            <OutlinedField
              label="CEP"
              icon="sign-direction"
              value={valores.cep}
              onChangeText={alterarCep}
              keyboardType="number-pad"
              maxLength={CEP_MASK.length}
              error={erros.cep}
            />
            <View style={styles.row}>
              <View style={styles.cidade}>{campo('cidade', { label: 'Cidade', icon: 'city' })}</View>
              <View style={styles.uf}>
                <DropdownButtonExample value={uf} onChange={setUf} />
              </View>
            </View>
            {campo('logradouro', { label: 'Logradouro', icon: 'road' })}
            {campo('numeroEndereco', { label: 'Número', icon: 'home', keyboardType: 'number-pad' })}
          </>
        ) : null}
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
  radioText: { ...montserrat(600), fontSize: 15, color: palette.textPrimary, textAlign: 'left' },
  row: { flexDirection: 'row', gap: 10 },
  cvv: { flex: 4 },
  validade: { flex: 6 },
  cidade: { flex: 6 },
  uf: { flex: 4 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44, marginBottom: 8, gap: 8 },
  switchText: { ...montserrat(500), fontSize: 14, color: palette.textPrimary, flex: 1 },
  pagar: { marginTop: 12 },
});
