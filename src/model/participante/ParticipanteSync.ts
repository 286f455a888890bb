import { BriselApi } from '../../network/BriselApi';
import { query, ResultRules } from '../../network/query';
import { requireUserUuid, type UsuarioVo } from '../usuario/UsuarioVo';
import { ParticipanteVo } from './ParticipanteVo';

export class ParticipanteSync {
  /** The people of the contract; an empty answer is a refusal. */
  buscarParticipantes(usuario: UsuarioVo): Promise<ParticipanteVo[]> {
    return query(() => BriselApi.participantes(requireUserUuid(usuario)), ResultRules.nonEmptyList(ParticipanteVo.fromJson));
  }
}
