import { BriselApi } from '@/network/BriselApi';
import { query, ResultRules } from '@/network/query';
import { requireUserUuid, type UsuarioVo } from '../usuario/UsuarioVo';
import { ServicoGuiaVo } from './ServicoGuiaVo';

export class ServicoSync {
  servicosInternos(usuario: UsuarioVo, codGrupoServico: number): Promise<ServicoGuiaVo[]> {
    return query(
      () => BriselApi.servicosInternos(requireUserUuid(usuario), codGrupoServico),
      ResultRules.listOrEmpty(ServicoGuiaVo.fromJson),
    );
  }

  servicosExternos(usuario: UsuarioVo, codGrupoServico: number): Promise<ServicoGuiaVo[]> {
    return query(
      () => BriselApi.servicosExternos(requireUserUuid(usuario), codGrupoServico),
      ResultRules.listOrEmpty(ServicoGuiaVo.fromJson),
    );
  }
}
