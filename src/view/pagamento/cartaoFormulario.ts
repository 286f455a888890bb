// The card form's values and checks, apart from how they are drawn.
import { somenteDigitos } from '@/core/vek/mask';
import { CartaoPagamentoVo } from '@/model/pagamento/CartaoPagamentoVo';
import { EnderecoCobrancaVo } from '@/model/pagamento/EnderecoCobrancaVo';
import { applyInputMask } from '@/components/form/inputMask';
import { validarCvv, validarEmail, validarNomeCartao, validarNumeroCartao, validarValidade } from './cartaoValidacao';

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
  nome: validarNomeCartao,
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

/** The card number as the member reads it on the card: groups of four, whatever spaces, dashes or dots were typed or pasted. */
export function formatarNumeroCartao(texto: string): string {
  return (texto.replace(/[\s.-]/g, '').match(/.{1,4}/g) ?? []).join(' ');
}

export const CEP_MASK = 'xxxxx-xxx';

/** "12/2030", "12/30" or "122030" pasted as the expiry: the month and the last two digits of the year. */
function lerValidade(texto: string): string {
  const semSeparador = texto.replace(/[\s/.-]/g, '');
  const longa = /^(\d{2})20(\d{2})$/.exec(semSeparador);
  return longa ? `${longa[1]}${longa[2]}` : semSeparador;
}

/** The CEP's digits with its hyphen, whatever spaces or dots came with them. */
const formatarCep = (texto: string): string => applyInputMask(somenteDigitos(texto), CEP_MASK);

/** How a field reads what is typed or pasted into it, and the most a member may type there. */
const ENTRADAS: Partial<Record<Campo, { ler: (texto: string) => string; limite: number; conta: (texto: string) => number }>> = {
  numero: { ler: formatarNumeroCartao, limite: 19, conta: (t) => t.replace(/ /g, '').length },
  cvv: { ler: (t) => t.replace(/\s/g, ''), limite: 4, conta: (t) => t.length },
  validade: { ler: lerValidade, limite: 4, conta: (t) => t.length },
  cep: { ler: formatarCep, limite: 8, conta: (t) => somenteDigitos(t).length },
};

/**
 * What a field holds after the member changed `anterior` into `digitado`. Typing stops at the field's
 * limit; a longer text pasted at once is kept whole, so its message tells the member instead of a cut
 * that would send what was never meant.
 */
export function entradaDoCampo(campo: Campo, digitado: string, anterior: string): string {
  const entrada = ENTRADAS[campo];
  if (!entrada) return digitado;
  const texto = entrada.ler(digitado);
  const digitando = digitado.length === anterior.length + 1;
  return digitando && entrada.conta(texto) > entrada.limite ? anterior : texto;
}

/** The four card values as they were when "EFETUAR PAGAMENTO" was pressed (held in memory only). */
export interface CartaoConfirmado {
  nome: string;
  numero: string;
  cvv: string;
  validade: string;
}

export const confirmarCartao = ({ nome, numero, cvv, validade }: ValoresCartao): CartaoConfirmado => ({ nome, numero, cvv, validade });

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
export function montarCartao(confirmado: CartaoConfirmado, cobranca: EnderecoCobrancaVo | undefined): CartaoPagamentoVo {
  return Object.assign(new CartaoPagamentoVo(), {
    nmPessoaCartao: confirmado.nome,
    nmNumeroCartao: somenteDigitos(confirmado.numero),
    nmCvv: confirmado.cvv,
    nmValidade: confirmado.validade,
    cobranca,
  });
}
