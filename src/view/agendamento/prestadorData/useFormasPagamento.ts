import { showMessage, TITLE_ATENCAO } from '../../../core/vek/dialogs';
import type { AutorizacaoHorarioVo } from '../../../model/autorizacao/AutorizacaoHorarioVo';
import type { ContextoAgendamento } from './agendamentoRegistros';

export const PAGAMENTO_INDISPONIVEL = 'O pagamento de consultas pelo aplicativo ainda não está disponível.';

/**
 * A paid telemedicine booking: `tratarExibicaoFormasPagamento` offers PIX or card for the choice at
 * the price shown, then `agendarComPagamentoPix` or `agendarComPagamento` book with the payment
 * (the body from `montarAgendamento`, the question from `perguntaAgendamento`). Until the payment
 * screens are part of the app, the member is told that the payment is not available yet.
 */
export function useFormasPagamento(contexto: ContextoAgendamento) {
  const tratarExibicaoFormasPagamento = (escolha: AutorizacaoHorarioVo, preco: string) =>
    showMessage(TITLE_ATENCAO, PAGAMENTO_INDISPONIVEL);
  return { tratarExibicaoFormasPagamento };
}
