import { BriselApi } from '@/network/BriselApi';
import { query, ResultRules } from '@/network/query';
import { requireUserUuid, type UsuarioVo } from '../usuario/UsuarioVo';
import { ContatoVo } from './ContatoVo';

/** The attendance history of a member. */
export class ContatoSync {
  /** The contacts in the order received; none when the service lists none. */
  sincronizarContatos(usuario: UsuarioVo): Promise<ContatoVo[]> {
    return query(() => BriselApi.sincronizarContatos(requireUserUuid(usuario)), ResultRules.listOrEmpty(ContatoVo.fromJson));
  }
}
