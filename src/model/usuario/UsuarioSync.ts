import { BriselApi } from '@/network/BriselApi';
import { query, ResultRules } from '@/network/query';
import type { LoginVo } from './LoginVo';
import { TokenVo } from './TokenVo';
import { UsuarioVo } from './UsuarioVo';

/** Every refusal of a service token carries this text, not the service's own message. */
export const MENSAGEM_TOKEN_RECUSADO = 'Verifique se existe conexão ou tente mais tarde.';

export class UsuarioSync {
  autenticarLogin(login: LoginVo): Promise<UsuarioVo> {
    return query(() => BriselApi.autenticarLogin(login), ResultRules.firstRecord(UsuarioVo.fromJson), {
      printConnectionFailure: true,
    });
  }

  registrarUsuarioAcesso(usuario: UsuarioVo): Promise<void> {
    return query(() => BriselApi.registrarUsuarioAcesso(usuario), ResultRules.done());
  }

  /**
   * A service token for the user. A refusal, an answer without a record or a record
   * without `nmToken` all carry the fixed message.
   */
  gerarTokenAtendimento(userUuid: number): Promise<string> {
    return query(
      () => BriselApi.gerarTokenAtendimento(userUuid),
      ResultRules.textOfFirst((json) => TokenVo.fromJson(json).nmToken, MENSAGEM_TOKEN_RECUSADO),
      { printConnectionFailure: true },
    );
  }
}
