import { goTo } from '@/core/navigation/navigator';
import { AgendamentoPrestadorDataPage } from './AgendamentoPrestadorDataPage';
import type { ContextoAgendamento } from './prestadorData/agendamentoRegistros';

/** Pushes the booking screen for the choice made; both ways to the patient end here. */
export function abrirAgendamento(escolha: ContextoAgendamento): void {
  goTo(<AgendamentoPrestadorDataPage {...escolha} />);
}
