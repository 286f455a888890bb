import { BriselApi } from '@/network/BriselApi';
import { query, ResultRules } from '@/network/query';
import { requireUserUuid, type UsuarioVo } from '../usuario/UsuarioVo';
import { ConvenioVo } from './ConvenioVo';

export class ConvenioSync {
  /** The franchise's PIX agreement for services, or none when it has none. */
  convenioPixServico(usuario: UsuarioVo, codFranquia: number): Promise<ConvenioVo | undefined> {
    return query(
      () => BriselApi.convenioPixServico(requireUserUuid(usuario), codFranquia),
      ResultRules.firstRecordOrNone(ConvenioVo.fromJson),
    );
  }
}
