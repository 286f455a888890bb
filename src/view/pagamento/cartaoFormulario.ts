// The card form's values and checks, apart from how they are drawn.
import { somenteDigitos } from '../../core/vek/mask';
import { CartaoPagamentoVo } from '../../model/pagamento/CartaoPagamentoVo';
import { EnderecoCobrancaVo } from '../../model/pagamento/EnderecoCobrancaVo';
import { validarCvv, validarEmail, validarNumeroCartao, validarValidade } from './cartaoValidacao';

export type Campo = 'nome' | 'email' | 'numero' | 'cvv' | 'validade' | 'cep' | 'cidade' | 'logradouro' | 'numeroEndereco';

/** What the form holds: every field, and the neighbourhood that only the CEP look-up fills. */
export type ValoresCartao = Record<Campo | 'bairro', string>;

export type MensagensCartao = Partial<Record<Campo, string>>;

export const VALORES_INICIAIS: ValoresCartao = {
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
};

const VAZIO: Record<Campo, string> = {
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

/** The message under `campo` for `texto`, or none when it is right; a field of blanks is empty. */
export function mensagemDoCampo(campo: Campo, texto: string, hoje: Date): string | undefined {
  return texto.trim() === '' ? VAZIO[campo] : VALIDACOES[campo]?.(texto, hoje);
}

/** Every message of the form; the billing fields count only while the billing switch is on. */
export function validarFormulario(valores: ValoresCartao, cobranca: boolean, hoje: Date): MensagensCartao {
  const campos = cobranca ? [...CAMPOS_CARTAO, ...CAMPOS_COBRANCA] : CAMPOS_CARTAO;
  const mensagens: MensagensCartao = {};
  for (const campo of campos) {
    const mensagem = mensagemDoCampo(campo, valores[campo], hoje);
    if (mensagem) mensagens[campo] = mensagem;
  }
  return mensagens;
}

/** The longest number (19 digits) in groups of four. */
export const NUMERO_CARTAO_MAX = 19 + 4;

/** The card number as the member reads it on the card: groups of four, whatever spacing was typed or pasted. */
export function formatarNumeroCartao(texto: string): string {
  return (texto.replace(/\s/g, '').match(/.{1,4}/g) ?? []).join(' ');
}

/** The four card values saved when "EFETUAR PAGAMENTO" is pressed. */
export interface CartaoSalvo {
  nome: string;
  numero: string;
  cvv: string;
  validade: string;
}

export const salvarCartao = ({ nome, numero, cvv, validade }: ValoresCartao): CartaoSalvo => ({ nome, numero, cvv, validade });

/** The billing address of the form, the CEP with its digits only. */
export function montarCobranca(valores: ValoresCartao, uf: string): EnderecoCobrancaVo {
  return Object.assign(new EnderecoCobrancaVo(), {
    nmBairro: valores.bairro,
    nrEndereco: valores.numeroEndereco,
    nrCep: somenteDigitos(valores.cep),
    nmLogradouro: valores.logradouro,
    nmMunicipio: valores.cidade,
    nmSiglaUf: uf,
  });
}

/** The card handed to the opener's action: the number travels as its digits only, without the groups' spaces. */
export function montarCartao(salvo: CartaoSalvo, cobranca: EnderecoCobrancaVo | undefined): CartaoPagamentoVo {
  return Object.assign(new CartaoPagamentoVo(), {
    nmPessoaCartao: salvo.nome,
    nmNumeroCartao: somenteDigitos(salvo.numero),
    nmCvv: salvo.cvv,
    nmValidade: salvo.validade,
    cobranca,
  });
}
