import { BriselApi } from '@/network/BriselApi';
import { query, ResultRules } from '@/network/query';
import type { CartaoPagamentoVo } from '../pagamento/CartaoPagamentoVo';
import { PagamentoPixVo } from '../pix/PagamentoPixVo';
import { requireUserUuid, type UsuarioVo } from '../usuario/UsuarioVo';
import { AgendamentoPendenteVo } from './AgendamentoPendenteVo';
import { AgendamentoVo } from './AgendamentoVo';

export class AgendamentoSync {
  agendamentosPendentes(usuario: UsuarioVo): Promise<AgendamentoPendenteVo[]> {
    return query(() => BriselApi.agendamentosPendentes(requireUserUuid(usuario)), ResultRules.listRequired(AgendamentoPendenteVo.fromJson));
  }

  /** Pays a pending authorisation by card; paid only when the answer holds a record. */
  pagarAutorizacaoComCartao(usuario: UsuarioVo, codAutorizacao: number, cartao: CartaoPagamentoVo, nmEmail: string): Promise<void> {
    return query(
      () => BriselApi.pagarAutorizacaoComCartao(requireUserUuid(usuario), codAutorizacao, AgendamentoVo.pagamentoCartao(cartao, nmEmail)),
      ResultRules.doneIfNonEmpty(),
    );
  }

  /** The PIX charge of a pending authorisation. */
  gerarPixAutorizacao(usuario: UsuarioVo, codAutorizacao: number): Promise<PagamentoPixVo> {
    return query(
      () => BriselApi.gerarPixAutorizacao(requireUserUuid(usuario), codAutorizacao),
      ResultRules.firstRecord(PagamentoPixVo.fromJson),
    );
  }
}
