import { PrinterLog } from '@/core/PrinterLog';
import { formatarEm24Horas, formatarNumero, getDataFormatada } from '@/core/vek/format';
import { toCamelCase } from '@/core/vek/text';
import type { AgendamentoPendenteVo } from '@/model/agendamento/AgendamentoPendenteVo';

/** The status of an authorisation by its code; any other code, or none, reads "Agendado". */
const SITUACOES: Record<string, string> = {
  C: 'Confirmado',
  X: 'Cancelado',
  R: 'Recebido',
  H: 'Em homologação',
  F: 'Pagamento Futuro',
  P: 'Parcelada',
};

export function textoSituacao(indSituacao: string | undefined): string {
  return (indSituacao !== undefined && SITUACOES[indSituacao]) || 'Agendado';
}

/**
 * The first service's name, with " +" and the number of the others when there are more; empty for an
 * authorisation that came without services.
 */
export function textoServicos(pendente: AgendamentoPendenteVo): string {
  const [primeiro, ...outros] = pendente.servicos;
  if (!primeiro) return '';
  const nome = primeiro.nmServico ?? '';
  return toCamelCase(outros.length > 0 ? `${nome} +${outros.length}` : nome);
}

const valorTotal = (pendente: AgendamentoPendenteVo) => pendente.servicos.reduce((soma, servico) => soma + (servico.vlrServico ?? 0), 0);

/** `getVlrAutorizacao`: the sum of every service's value (a service without one counts 0), without a currency sign. */
export function getVlrAutorizacao(pendente: AgendamentoPendenteVo): string {
  return formatarNumero(valorTotal(pendente));
}

/** Whether there is anything to pay: an authorisation of R$ 0,00 offers no payment (it would charge zero). */
export function temValorAPagar(pendente: AgendamentoPendenteVo): boolean {
  return Math.round(valorTotal(pendente) * 100) > 0;
}

/** A text of the service read as a date or a time; one that is not is shown as it came, never failing the card. */
function lido(texto: string | undefined, ler: (texto: string) => string): string {
  if (texto === undefined) return '';
  try {
    return ler(texto);
  } catch (failure) {
    PrinterLog.of(failure);
    return texto;
  }
}

/** "dd/MM/yyyy ás HH:mm". */
export function textoDataHora(pendente: AgendamentoPendenteVo): string {
  return `${lido(pendente.dtConsulta, getDataFormatada)} ás ${lido(pendente.hrConsulta, formatarEm24Horas)}`;
}
