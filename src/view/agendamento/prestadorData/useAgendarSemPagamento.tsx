import { useState } from 'react';
import { useSendGuard } from '@/components/form/useSendGuard';
import { runAction } from '@/core/action';
import { showConfirmation } from '@/core/confirmation';
import { pendentesAlterados } from '@/core/navigation/homeScreen';
import { closeTopmost, goTo, pushNamed } from '@/core/navigation/navigator';
import { questionMessage } from '@/core/vek/dialogs';
import type { AutorizacaoHorarioVo } from '@/model/autorizacao/AutorizacaoHorarioVo';
import { AutorizacaoSync } from '@/model/autorizacao/AutorizacaoSync';
import { agendamentoRealizado, montarAgendamento, perguntaAgendamento, type ContextoAgendamento } from './agendamentoRegistros';
import { HistoricoAgendamentoPage } from '@/view/historico/lazyScreens';

/** A booking without payment: the question, then the booking behind the loading overlay; it books once. */
export function useAgendarSemPagamento(contexto: ContextoAgendamento) {
  const [sync] = useState(() => new AutorizacaoSync());
  const guard = useSendGuard();

  const agendarSemPagamento = (escolha: AutorizacaoHorarioVo) =>
    guard.ask(() =>
      questionMessage(perguntaAgendamento(escolha), () =>
        guard.send(async () => {
          closeTopmost();
          const agendamento = montarAgendamento(contexto, escolha);
          // Without payment the contract holder (code 0) is sent as null.
          if (agendamento.codPessoa === 0) agendamento.codPessoa = null;
          const agendado = await runAction(() => sync.agendarHorario(contexto.usuario, agendamento), { loading: true });
          if (!agendado) return;
          // The homes beneath the booking screens ask for their pending authorisations again.
          pendentesAlterados();
          // A fresh home screen over the booking screens, and the attendance history over it.
          pushNamed('/home');
          goTo(<HistoricoAgendamentoPage usuario={contexto.usuario} />);
          showConfirmation(agendamentoRealizado(contexto, escolha));
        }),
      ),
    );

  return { agendarSemPagamento };
}
