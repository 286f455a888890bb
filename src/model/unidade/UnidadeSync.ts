import { BriselApi } from '@/network/BriselApi';
import { query, ResultRules } from '@/network/query';
import { requireUserUuid, type UsuarioVo } from '../usuario/UsuarioVo';
import { UnidadeVo } from './UnidadeVo';

export class UnidadeSync {
  sincronizarUnidades(usuario: UsuarioVo): Promise<UnidadeVo[]> {
    return query(() => BriselApi.sincronizarUnidades(requireUserUuid(usuario)), ResultRules.listOrEmpty(UnidadeVo.fromJson));
  }

  /** The unit that serves the user's contract. */
  unidadeUsuario(usuario: UsuarioVo): Promise<UnidadeVo> {
    return query(() => BriselApi.unidadeUsuario(requireUserUuid(usuario)), ResultRules.firstRecord(UnidadeVo.fromJson));
  }
}
