import { useRoute } from '@react-navigation/native';
import { useEffect, useState, type ReactElement } from 'react';
import { BusinessException } from '@/core/BusinessException';
import { PAGAMENTO_CONFIRMADO, showConfirmation } from '@/core/confirmation';
import { goBackAndOverride, replaceRoute, routesAbove } from '@/core/navigation/navigator';
import { PrinterLog } from '@/core/PrinterLog';
import { showMessage, TITLE_ATENCAO } from '@/core/vek/dialogs';
import { FinanceiroSync } from '@/model/financeiro/FinanceiroSync';
import type { PagamentoPixVo } from '@/model/pix/PagamentoPixVo';
import { requireUserUuid, type UsuarioVo } from '@/model/usuario/UsuarioVo';

/** The PIX screen asks the service this often whether the charge has been paid; the first time after one interval. */
export const INTERVALO_VERIFICACAO_MS = 10_000;

const contaCorrenteDa = (pagamentoPix: PagamentoPixVo): number => {
  if (pagamentoPix.codContaCorrente === undefined) throw new Error('Cobrança PIX sem codContaCorrente');
  return pagamentoPix.codContaCorrente;
};

/**
 * The payment is seen: the PIX screen (route `key`) closes and `telaRetorno` takes the place of the screen
 * beneath it. When "Atenção:" messages of earlier polls are open over it, they close instead and the PIX
 * screen itself is replaced (with one message open this is what goBackAndOverride does; with several,
 * the PIX screen must not stay behind, still polling, under `telaRetorno`). The screen put in place
 * then says `confirmacao` ("Pagamento confirmado.", and what was booked when a booking was paid).
 */
function mostrarTelaRetorno(key: string, telaRetorno: ReactElement, confirmacao: string): void {
  const acima = routesAbove(key);
  if (acima === undefined) return;
  if (acima === 0) goBackAndOverride(telaRetorno);
  else replaceRoute(key, telaRetorno);
  showConfirmation(confirmacao);
}

/**
 * `loadPix`: every 10 seconds while the screen is shown, `verificarPagamentoRealizado` asks for the charge's
 * account entry. Polls may overlap; the first answer carrying a payment date leads on, and once the screen
 * has gone (paid, or left by the back action) no answer changes or shows anything.
 */
export function usePixPoll(
  usuario: UsuarioVo,
  pagamentoPix: PagamentoPixVo,
  telaRetorno: ReactElement,
  confirmacao = PAGAMENTO_CONFIRMADO,
): void {
  const { key } = useRoute();
  const [sync] = useState(() => new FinanceiroSync());

  useEffect(
    function loadPix() {
      let aberta = true;
      let paga = false;
      const verificarPagamentoRealizado = async () => {
        try {
          const entrada = await sync.contaCorrente(requireUserUuid(usuario), contaCorrenteDa(pagamentoPix));
          if (!aberta || paga || !entrada.paga) return;
          paga = true;
          clearInterval(timer);
          mostrarTelaRetorno(key, telaRetorno, confirmacao);
        } catch (failure) {
          if (!aberta || paga) return;
          // A refusal is shown and the poll goes on; a lost connection stays silent until the next tick.
          if (failure instanceof BusinessException) showMessage(TITLE_ATENCAO, failure.message);
          else PrinterLog.of(failure);
        }
      };
      const timer = setInterval(() => void verificarPagamentoRealizado(), INTERVALO_VERIFICACAO_MS);
      return () => {
        aberta = false;
        clearInterval(timer);
      };
    },
    [sync, usuario, pagamentoPix, telaRetorno, key, confirmacao],
  );
}
