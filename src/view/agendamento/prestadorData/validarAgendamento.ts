import type { AutorizacaoHorarioVo } from '@/model/autorizacao/AutorizacaoHorarioVo';
import { formatarNumero } from '@/core/vek/format';

export const WHATSAPP_MASK = 'xx x xxxx-xxxx';
export const PRECO_GRATIS = '0,00';

export const SEM_DATA = 'Por favor, selecione uma data primeiro!';
export const SEM_HORARIO = 'Por favor, selecione um horário!';
export const SEM_WHATSAPP = 'Por favor, preencha o número de telefone com Whatsapp para realizar a Consulta.';

/** The price text after "R$ ": nothing to pay for a return consultation. */
export const textoPreco = (vlrServico: number | undefined, retorno: boolean): string =>
  retorno ? PRECO_GRATIS : formatarNumero(vlrServico ?? 0);

/** What "Ok, finalizar agendamento" leads to. */
export type Validacao =
  | { caminho: 'mensagem'; mensagem: string }
  | { caminho: 'agendarSemPagamento'; escolha: AutorizacaoHorarioVo }
  | { caminho: 'tratarExibicaoFormasPagamento'; escolha: AutorizacaoHorarioVo };

/**
 * The checks of `solicitarAgendamento`, the first that applies: a day, a time, for telemedicine a
 * complete WhatsApp number; then a free or in-person booking goes without payment, a paid
 * telemedicine one to the payment choice.
 */
export function validarAgendamento({
  escolha,
  telemedicina,
  whatsapp,
  preco,
}: {
  escolha: AutorizacaoHorarioVo | undefined;
  telemedicina: boolean;
  whatsapp: string;
  preco: string;
}): Validacao {
  if (!escolha) return { caminho: 'mensagem', mensagem: SEM_DATA };
  if (!escolha.hrInicio) return { caminho: 'mensagem', mensagem: SEM_HORARIO };
  if (!telemedicina) return { caminho: 'agendarSemPagamento', escolha };
  if (whatsapp.length !== WHATSAPP_MASK.length) return { caminho: 'mensagem', mensagem: SEM_WHATSAPP };
  return preco === PRECO_GRATIS ? { caminho: 'agendarSemPagamento', escolha } : { caminho: 'tratarExibicaoFormasPagamento', escolha };
}
