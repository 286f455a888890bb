import { BriselApi } from '@/network/BriselApi';
import { query, ResultRules } from '@/network/query';
import type { FinanceiroVo } from '../financeiro/FinanceiroVo';
import { requireUserUuid, type UsuarioVo } from '../usuario/UsuarioVo';
import { PagamentoPixVo } from './PagamentoPixVo';

/** PIX charges of instalments. */
export class PixSync {
  /** Generates the PIX charge of an instalment; the whole instalment travels as the body. */
  gerarPix(usuario: UsuarioVo, financeiro: FinanceiroVo): Promise<PagamentoPixVo> {
    return query(() => BriselApi.gerarPix(requireUserUuid(usuario), financeiro), ResultRules.firstRecord(PagamentoPixVo.fromJson), {
      printConnectionFailure: true,
    });
  }
}
