// Monthly instalments of each contract, placed around the current month.
import { addDays, formatDate } from '../format';

export interface Parcela {
  codFinanceiro: number;
  codContrato: number;
  nrParcela: number;
  dtVencimento: string;
  vlrParcela: number;
  dtPagamento: string | null;
  vlrPago: number | null;
  indPermitePagamentoCartao: 'S' | 'N';
  indBoletoRegistrado: 'S' | 'N';
  codContaCorrente: number;
  /** Entries made for a PIX charge of an authorisation are not instalments of the statement. */
  codAutorizacao: number | null;
}

interface Plano {
  codContrato: number;
  vlrParcela: number;
  primeiraParcela: number;
  /** [months from the current one, paid, registered boleto, card allowed] */
  parcelas: [number, boolean, 'S' | 'N', 'S' | 'N'][];
}

const PLANOS: readonly Plano[] = [
  {
    codContrato: 1001,
    vlrParcela: 289.9,
    primeiraParcela: 4,
    parcelas: [
      [-3, true, 'S', 'S'],
      [-2, true, 'S', 'S'],
      [-1, true, 'S', 'S'],
      [0, false, 'S', 'S'],
      [1, false, 'S', 'N'],
      [2, false, 'N', 'S'],
    ],
  },
  {
    codContrato: 2002,
    vlrParcela: 1159.6,
    primeiraParcela: 9,
    parcelas: [
      [-4, true, 'S', 'S'],
      [-3, true, 'S', 'S'],
      [-2, true, 'N', 'S'],
      [-1, false, 'S', 'S'],
      [0, false, 'S', 'N'],
      [1, false, 'N', 'S'],
    ],
  },
  {
    codContrato: 3003,
    vlrParcela: 219.5,
    primeiraParcela: 27,
    parcelas: [
      [-2, true, 'N', 'N'],
      [-1, true, 'N', 'N'],
      [0, false, 'N', 'N'],
    ],
  },
  {
    codContrato: 4004,
    vlrParcela: 3480,
    primeiraParcela: 2,
    parcelas: [
      [-1, true, 'S', 'S'],
      [0, false, 'S', 'S'],
      [1, false, 'S', 'S'],
    ],
  },
];

export function seedParcelas(now: Date): Parcela[] {
  const result: Parcela[] = [];
  for (const plano of PLANOS) {
    plano.parcelas.forEach(([meses, paga, boleto, cartao], i) => {
      const vencimento = new Date(now.getFullYear(), now.getMonth() + meses, 10);
      result.push({
        codFinanceiro: plano.codContrato * 1000 + i + 1,
        codContrato: plano.codContrato,
        nrParcela: plano.primeiraParcela + i,
        dtVencimento: formatDate(vencimento),
        vlrParcela: plano.vlrParcela,
        dtPagamento: paga ? formatDate(addDays(vencimento, -2)) : null,
        vlrPago: paga ? plano.vlrParcela : null,
        indPermitePagamentoCartao: cartao,
        indBoletoRegistrado: boleto,
        codContaCorrente: 7_000_000 + plano.codContrato * 100 + i + 1,
        codAutorizacao: null,
      });
    });
  }
  return result;
}

/**
 * A long statement for one contract (the bench's and a demo's "contract with thousands of
 * instalments"): monthly instalments ending next month, all paid but the last three, with the boleto
 * and card indicators varying from one to the next.
 */
export function longStatement(codContrato: number, vlrParcela: number, total: number, now: Date): Parcela[] {
  return Array.from({ length: total }, (_, i) => {
    const vencimento = new Date(now.getFullYear(), now.getMonth() + 2 - total + i, 10);
    const paga = i < total - 3;
    return {
      codFinanceiro: 50_000_000 + codContrato * 10_000 + i + 1,
      codContrato,
      nrParcela: i + 1,
      dtVencimento: formatDate(vencimento),
      vlrParcela,
      dtPagamento: paga ? formatDate(addDays(vencimento, -(i % 5))) : null,
      vlrPago: paga ? vlrParcela : null,
      indPermitePagamentoCartao: i % 3 === 0 ? 'N' : 'S',
      indBoletoRegistrado: i % 2 === 0 ? 'S' : 'N',
      codContaCorrente: 60_000_000 + codContrato * 10_000 + i + 1,
      codAutorizacao: null,
    };
  });
}
