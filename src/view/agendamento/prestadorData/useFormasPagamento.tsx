import { useState } from 'react';
import { useSendGuard } from '@/components/form/useSendGuard';
import { runAction } from '@/core/action';
import { PAGAMENTO_CONFIRMADO, showConfirmation } from '@/core/confirmation';
import { novaHome, pendentesAlterados } from '@/core/navigation/homeScreen';
import { goBackAndOverride, goTo, goToFromRoot } from '@/core/navigation/navigator';
import type { AutorizacaoHorarioVo } from '@/model/autorizacao/AutorizacaoHorarioVo';
import { AutorizacaoSync } from '@/model/autorizacao/AutorizacaoSync';
import { ConvenioSync } from '@/model/convenio/ConvenioSync';
import type { CartaoPagamentoVo } from '@/model/pagamento/CartaoPagamentoVo';
import { escolherFormaPagamento } from '@/view/pagamento/escolherFormaPagamento';
import { agendamentoRealizado, montarAgendamento, perguntaAgendamento, type ContextoAgendamento } from './agendamentoRegistros';
import { PagamentoCartaoPage, PagamentoPixPage } from '@/view/pagamento/lazyScreens';
import { HistoricoAgendamentoPage } from '@/view/historico/lazyScreens';
import { ResumoConsulta } from './ResumoConsulta';

/** The booking screen's e-mail has no field: a PIX booking sends it empty. */
const EMAIL_AGENDAMENTO = '';

/**
 * A paid telemedicine booking: `tratarExibicaoFormasPagamento` asks whether the franchise takes PIX
 * and offers PIX or card (straight to the card form without an agreement); `agendarComPagamento`
 * opens the card form with the card booking action, `agendarComPagamentoPix` books and shows the charge.
 */
export function useFormasPagamento(contexto: ContextoAgendamento) {
  const { usuario, codFranquia } = contexto;
  const [autorizacaoSync] = useState(() => new AutorizacaoSync());
  const [convenioSync] = useState(() => new ConvenioSync());
  const guard = useSendGuard();

  /** Books with the card typed on the card form; the flow ends on the history over the root home screen. */
  const agendarComCartao = (escolha: AutorizacaoHorarioVo) => async (cartao: CartaoPagamentoVo, email: string) => {
    const agendamento = Object.assign(montarAgendamento(contexto, escolha), { cartao, nmEmail: email });
    // A refusal is shown over the card form, which keeps what was typed.
    const agendado = await runAction(() => autorizacaoSync.agendarHorario(usuario, agendamento), { loading: true });
    if (!agendado) return;
    // The first home stays beneath the history: its badge is asked for again.
    pendentesAlterados();
    goToFromRoot(<HistoricoAgendamentoPage usuario={usuario} />);
    showConfirmation(`${PAGAMENTO_CONFIRMADO} ${agendamentoRealizado(contexto, escolha)}`);
  };

  const agendarComPagamento = (escolha: AutorizacaoHorarioVo, preco: string) =>
    goTo(
      <PagamentoCartaoPage
        usuario={usuario}
        funcaoPagamento={agendarComCartao(escolha)}
        mensagemConfirmacao={perguntaAgendamento(escolha)}
        resumo={<ResumoConsulta escolha={escolha} preco={preco} />}
      />,
    );

  const agendarComPagamentoPix = (escolha: AutorizacaoHorarioVo) =>
    guard.send(async () => {
      const agendamento = Object.assign(montarAgendamento(contexto, escolha), { nmEmail: EMAIL_AGENDAMENTO });
      const pagamentoPix = await runAction(() => autorizacaoSync.agendarHorarioComPagamentoPix(usuario, agendamento), {
        loading: true,
      });
      if (!pagamentoPix) return;
      // The booking waits for its PIX payment among the pending authorisations of the homes beneath.
      pendentesAlterados();
      // The booking screen goes; the PIX screen takes the place of the one beneath and, once paid, a fresh home.
      // Once paid, the home says what was booked, as the card path does.
      goBackAndOverride(
        <PagamentoPixPage
          usuario={usuario}
          pagamentoPix={pagamentoPix}
          telaRetorno={novaHome(usuario)}
          confirmacao={`${PAGAMENTO_CONFIRMADO} ${agendamentoRealizado(contexto, escolha)}`}
        />,
      );
    });

  const tratarExibicaoFormasPagamento = (escolha: AutorizacaoHorarioVo, preco: string) =>
    guard.send(async () => {
      // Asked at every press: the franchise's agreement is never kept.
      const pix = await runAction(async () => ({ convenio: await convenioSync.convenioPixServico(usuario, codFranquia) }), {
        loading: true,
      });
      if (!pix) return;
      if (!pix.convenio) agendarComPagamento(escolha, preco);
      else
        escolherFormaPagamento({
          valor: `R$ ${preco}`,
          pix: () => agendarComPagamentoPix(escolha),
          cartao: () => agendarComPagamento(escolha, preco),
        });
    });

  return { tratarExibicaoFormasPagamento, agendarComPagamento, agendarComPagamentoPix };
}
