import { BriselApi } from '@/network/BriselApi';
import { query, ResultRules } from '@/network/query';
import { requireUserUuid, type UsuarioVo } from '../usuario/UsuarioVo';
import { MunicipioGuiaVo } from './MunicipioGuiaVo';

export class MunicipioGuiaSync {
  /** Cities of a service; an empty `indTelemedicina` leaves the indicator out of the request. */
  municipios(usuario: UsuarioVo, codServico: number, indTpRede: string, indTelemedicina: string): Promise<MunicipioGuiaVo[]> {
    return query(
      () => BriselApi.municipios(requireUserUuid(usuario), codServico, indTpRede, indTelemedicina),
      ResultRules.listRequired(MunicipioGuiaVo.fromJson),
    );
  }
}
