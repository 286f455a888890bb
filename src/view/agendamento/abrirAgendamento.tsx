import { goTo } from '../../core/navigation/navigator';
import type { PrestadorGuiaVo } from '../../model/guia/PrestadorGuiaVo';
import type { ServicoGuiaVo } from '../../model/guia/ServicoGuiaVo';
import type { ParticipanteVo } from '../../model/participante/ParticipanteVo';
import type { UsuarioVo } from '../../model/usuario/UsuarioVo';
import { AgendamentoPrestadorDataPage } from './AgendamentoPrestadorDataPage';

/** Everything the member chose before the booking screen. */
export interface EscolhaAgendamento {
  servico: ServicoGuiaVo;
  prestador: PrestadorGuiaVo;
  codFranquia: number;
  participante: ParticipanteVo;
  usuario: UsuarioVo;
}

/** Pushes the booking screen for the choice made; both ways to the patient end here. */
export function abrirAgendamento(escolha: EscolhaAgendamento): void {
  goTo(<AgendamentoPrestadorDataPage {...escolha} />);
}
