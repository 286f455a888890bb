import { formatarNumero } from '@/core/vek/format';
import type { FinanceiroVo } from '@/model/financeiro/FinanceiroVo';

export const AGUARDANDO_PAGAMENTO = 'Aguardando pagamento ...';

const DATA_SERVICO = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * A service date ("yyyy-MM-dd") as the member reads it ("dd/MM/yyyy"). A text that is no such date is
 * shown as it came (a line of the statement never fails for one field); an absent one is empty.
 */
export function getDataFormatada(text: string | undefined): string {
  if (text === undefined) return '';
  const partes = DATA_SERVICO.exec(text);
  if (!partes) return text;
  const [, ano, mes, dia] = partes;
  const valida = Number(mes) >= 1 && Number(mes) <= 12 && Number(dia) >= 1 && Number(dia) <= 31;
  return valida ? `${dia}/${mes}/${ano}` : text;
}

/** "Aguardando pagamento ..." while unpaid, then "Pago em " and the payment date. */
export function getInformacaoPagamento(financeiro: FinanceiroVo): string {
  return financeiro.paga ? `Pago em ${getDataFormatada(financeiro.dtPagamento)}` : AGUARDANDO_PAGAMENTO;
}

/** The mark of an unpaid instalment whose due date has passed, beside "Aguardando pagamento ...". */
export const VENCIDA = 'Vencida';

const dataLocal = (dia: Date) =>
  `${dia.getFullYear()}-${String(dia.getMonth() + 1).padStart(2, '0')}-${String(dia.getDate()).padStart(2, '0')}`;

/**
 * Whether an unpaid instalment is overdue: its due day lies before today on the phone's calendar (on the
 * due day itself it is not). A due date the service wrote in another form is never taken as overdue.
 */
export function estaVencida(financeiro: FinanceiroVo, hoje: Date = new Date()): boolean {
  if (financeiro.paga || financeiro.dtVencimento === undefined) return false;
  const partes = DATA_SERVICO.exec(financeiro.dtVencimento);
  if (!partes) return false;
  return `${partes[1]}-${partes[2]}-${partes[3]}` < dataLocal(hoje);
}

/** Whether the line offers the second copy: an unpaid instalment with a registered boleto. */
export function temSegundaVia(financeiro: FinanceiroVo): boolean {
  return !financeiro.paga && financeiro.indBoletoRegistrado === 'S';
}

export const textoParcela = (financeiro: FinanceiroVo): string => `Parcela ${financeiro.nrParcela ?? ''}`;

export const textoValor = (financeiro: FinanceiroVo): string =>
  financeiro.vlrParcela === undefined ? 'R$ ' : `R$ ${formatarNumero(financeiro.vlrParcela)}`;
