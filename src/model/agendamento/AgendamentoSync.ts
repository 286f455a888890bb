import { BriselApi } from '../../network/BriselApi';
import { query, ResultRules } from '../../network/query';
import { requireUserUuid, type UsuarioVo } from '../usuario/UsuarioVo';
import { AgendamentoPendenteVo } from './AgendamentoPendenteVo';

export class AgendamentoSync {
  agendamentosPendentes(usuario: UsuarioVo): Promise<AgendamentoPendenteVo[]> {
    return query(() => BriselApi.agendamentosPendentes(requireUserUuid(usuario)), ResultRules.listRequired(AgendamentoPendenteVo.fromJson));
  }
}
