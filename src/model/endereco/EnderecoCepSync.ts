import { BriselApi } from '@/network/BriselApi';
import { query, ResultRules } from '@/network/query';
import { requireUserUuid, type UsuarioVo } from '../usuario/UsuarioVo';
import { EdnerecoCepVo } from './EdnerecoCepVo';

export class EnderecoCepSync {
  /** The address of an 8-digit CEP; an unknown CEP is a refusal with the service's message. */
  enderecoPorCep(usuario: UsuarioVo, cep: string): Promise<EdnerecoCepVo> {
    return query(() => BriselApi.enderecoPorCep(requireUserUuid(usuario), cep), ResultRules.firstRecord(EdnerecoCepVo.fromJson));
  }
}
