import { BriselApi } from '@/network/BriselApi';
import { query, ResultRules } from '@/network/query';
import { requireUserUuid, type UsuarioVo } from '../usuario/UsuarioVo';
import { CartaoAssistencialVo } from './CartaoAssistencialVo';
import { ParticipanteVo } from './ParticipanteVo';

export class ParticipanteSync {
  /** The people of the contract; an empty answer is a refusal. */
  buscarParticipantes(usuario: UsuarioVo): Promise<ParticipanteVo[]> {
    return query(() => BriselApi.participantes(requireUserUuid(usuario)), ResultRules.nonEmptyList(ParticipanteVo.fromJson));
  }

  /** The member card of one person of the contract. */
  cartao(usuario: UsuarioVo, codPessoa: number): Promise<CartaoAssistencialVo> {
    return query(() => BriselApi.cartao(requireUserUuid(usuario), codPessoa), ResultRules.firstRecord(CartaoAssistencialVo.fromJson));
  }
}
