import { formatarNumero } from '../../core/vek/format';
import type { FinanceiroVo } from '../../model/financeiro/FinanceiroVo';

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

/** Whether the line offers the second copy: an unpaid instalment with a registered boleto. */
export function temSegundaVia(financeiro: FinanceiroVo): boolean {
  return !financeiro.paga && financeiro.indBoletoRegistrado === 'S';
}

export const textoParcela = (financeiro: FinanceiroVo): string => `Parcela ${financeiro.nrParcela ?? ''}`;

export const textoValor = (financeiro: FinanceiroVo): string =>
  financeiro.vlrParcela === undefined ? 'R$ ' : `R$ ${formatarNumero(financeiro.vlrParcela)}`;
