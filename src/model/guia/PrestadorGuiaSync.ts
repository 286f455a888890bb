import { BriselApi } from '@/network/BriselApi';
import { query, ResultRules } from '@/network/query';
import { requireUserUuid, type UsuarioVo } from '../usuario/UsuarioVo';
import { PrestadorGuiaVo } from './PrestadorGuiaVo';

export class PrestadorGuiaSync {
  /** Providers of a service in a city; an empty `indTelemedicina` leaves the indicator out of the request. */
  prestadores(
    usuario: UsuarioVo,
    codServico: number,
    codMunicipio: number,
    indTpRede: string,
    indTelemedicina: string,
  ): Promise<PrestadorGuiaVo[]> {
    return query(
      () => BriselApi.prestadores(requireUserUuid(usuario), codServico, codMunicipio, indTpRede, indTelemedicina),
      ResultRules.listRequired(PrestadorGuiaVo.fromJson),
    );
  }
}
