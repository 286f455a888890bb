import { BriselApi } from '../../network/BriselApi';
import { query, ResultRules } from '../../network/query';
import { FinanceiroVo } from './FinanceiroVo';

/** The member's statement, instalment payments and account entries. */
export class FinanceiroSync {
  /** One account entry, as the PIX screen polls it until it carries a payment date. */
  contaCorrente(userUuid: number, codContaCorrente: number): Promise<FinanceiroVo> {
    return query(() => BriselApi.contaCorrente(userUuid, codContaCorrente), ResultRules.firstRecord(FinanceiroVo.fromJson));
  }
}
