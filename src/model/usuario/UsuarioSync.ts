import { BriselApi } from '../../network/BriselApi';
import { query, ResultRules } from '../../network/query';
import type { LoginVo } from './LoginVo';
import { UsuarioVo } from './UsuarioVo';

export class UsuarioSync {
  autenticarLogin(login: LoginVo): Promise<UsuarioVo> {
    return query(() => BriselApi.autenticarLogin(login), ResultRules.firstRecord(UsuarioVo.fromJson), {
      printConnectionFailure: true,
    });
  }

  registrarUsuarioAcesso(usuario: UsuarioVo): Promise<void> {
    return query(() => BriselApi.registrarUsuarioAcesso(usuario), ResultRules.done());
  }
}
