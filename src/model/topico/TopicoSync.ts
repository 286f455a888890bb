import { BriselApi } from '@/network/BriselApi';
import { query, ResultRules } from '@/network/query';
import { requireUserUuid, type UsuarioVo } from '../usuario/UsuarioVo';
import { TopicoVo } from './TopicoVo';

export class TopicoSync {
  /** The member's topics, in the service's order. */
  sincronizarTopicos(usuario: UsuarioVo): Promise<TopicoVo[]> {
    return query(() => BriselApi.sincronizarTopicos(requireUserUuid(usuario)), ResultRules.listOrEmpty(TopicoVo.fromJson));
  }

  /** Tells the service the device follows the topic. */
  inscreverUsuarioAppEmTopico(topico: TopicoVo, usuario: UsuarioVo): Promise<true> {
    return query(() => BriselApi.inscreverUsuarioAppEmTopico(requireUserUuid(usuario), topico), ResultRules.isTrue());
  }

  /** Tells the service the device left the topic. */
  desinscreverUsuarioAppEmTopico(topico: TopicoVo, usuario: UsuarioVo): Promise<true> {
    return query(() => BriselApi.desinscreverUsuarioAppEmTopico(requireUserUuid(usuario), topico), ResultRules.isTrue());
  }
}
