import { BriselApi } from '@/network/BriselApi';
import { query, ResultRules } from '@/network/query';
import type { PagamentoVo } from '../pagamento/PagamentoVo';
import { requireUserUuid, type UsuarioVo } from '../usuario/UsuarioVo';
import { FinanceiroVo } from './FinanceiroVo';

/** The member's statement, instalment payments and account entries. */
export class FinanceiroSync {
  /** Every instalment of the contract, in the service's order. */
  sincronizarExtratoFinanceiro(userUuid: number): Promise<FinanceiroVo[]> {
    return query(() => BriselApi.extratoFinanceiro(userUuid), ResultRules.listRequired(FinanceiroVo.fromJson));
  }

  /** Pays an instalment by card; the instalments of the answer are not used by the app. */
  efetuarPagamentoCartao(usuario: UsuarioVo, pagamento: PagamentoVo): Promise<FinanceiroVo[]> {
    return query(
      () => BriselApi.efetuarPagamentoCartao(requireUserUuid(usuario), pagamento),
      ResultRules.listRequired(FinanceiroVo.fromJson),
    );
  }

  /** The second copy of a registered boleto (its `nmLink`); none when the service answers no record. */
  emitirSegundaViaBoletoRegistrado(financeiro: FinanceiroVo, usuario: UsuarioVo): Promise<FinanceiroVo | undefined> {
    return query(
      () => BriselApi.emitirSegundaViaBoletoRegistrado(requireUserUuid(usuario), contaCorrenteDe(financeiro)),
      ResultRules.firstRecordIfAny(FinanceiroVo.fromJson),
    );
  }

  /** One account entry, as the PIX screen polls it until it carries a payment date. */
  contaCorrente(userUuid: number, codContaCorrente: number): Promise<FinanceiroVo> {
    return query(() => BriselApi.contaCorrente(userUuid, codContaCorrente), ResultRules.firstRecord(FinanceiroVo.fromJson));
  }
}

function contaCorrenteDe(financeiro: FinanceiroVo): number {
  if (financeiro.codContaCorrente === undefined) throw new Error('Parcela sem codContaCorrente');
  return financeiro.codContaCorrente;
}
