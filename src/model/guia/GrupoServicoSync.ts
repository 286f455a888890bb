import { BriselApi } from '@/network/BriselApi';
import { query, ResultRules } from '@/network/query';
import { requireUserUuid, type UsuarioVo } from '../usuario/UsuarioVo';
import { GrupoServicoVo } from './GrupoServicoVo';

export class GrupoServicoSync {
  /** Groups of the plan's own network ("RI"). */
  gruposServicosInternos(usuario: UsuarioVo): Promise<GrupoServicoVo[]> {
    return query(() => BriselApi.gruposServicosInternos(requireUserUuid(usuario)), ResultRules.listRequired(GrupoServicoVo.fromJson));
  }

  /** Groups of the external network ("RE"), without telemedicine. */
  gruposServicosExternos(usuario: UsuarioVo): Promise<GrupoServicoVo[]> {
    return query(() => BriselApi.gruposServicosExternos(requireUserUuid(usuario)), ResultRules.listRequired(GrupoServicoVo.fromJson));
  }
}
