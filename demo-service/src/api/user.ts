// Login, access registration and the service token.
import { randomInt } from 'node:crypto';
import { formatDateTime } from '../format';
import { Refusal } from '../http';
import { contratoDe, documentoConfere } from '../data/people';
import type { DemoState, Usuario } from '../state';
import { bodyObject, intField, type Handler, type PublicHandler } from './context';

export function usuarioVo(u: Usuario): Record<string, unknown> {
  return {
    userUuid: u.userUuid,
    dtUltimoAcesso: formatDateTime(u.dtUltimoAcesso),
    indSituacaoUsuarioApp: u.indSituacaoUsuarioApp,
    indTpUsuario: 'C',
    nmUsuarioApp: u.nmUsuarioApp,
    codPessoa: u.codPessoa,
    nmIdentificador: u.nmIdentificador,
  };
}

const NOT_FOUND = 'Contrato ou CPF/CNPJ não encontrado!';

/** The user of the contract whose holder has the document sent, compared by its digits. */
function findLogin(state: DemoState, body: Record<string, unknown>): Usuario {
  const codContrato = intField(body, 'codContrato');
  const documento = typeof body.nmNumeroDocumento === 'string' ? body.nmNumeroDocumento.replace(/\D/g, '') : '';
  const contrato = codContrato === null ? undefined : contratoDe(codContrato);
  if (!contrato || documento === '' || !documentoConfere(contrato, documento)) throw new Refusal(400, NOT_FOUND);
  const user = [...state.usuarios.values()].find((u) => u.codContrato === contrato.codContrato);
  if (!user) throw new Refusal(400, NOT_FOUND);
  return user;
}

export const autenticarLogin: PublicHandler = (ctx) => {
  const body = bodyObject(ctx);
  const user = findLogin(ctx.state, body);
  if (typeof body.nmIdentificador === 'string' && body.nmIdentificador !== '') user.nmIdentificador = body.nmIdentificador;
  const answer = usuarioVo(user);
  user.dtUltimoAcesso = ctx.now;
  return { result: [answer] };
};

export const registrarUsuarioAcesso: Handler = (ctx) => {
  ctx.user.dtUltimoAcesso = ctx.now;
  return { result: [] };
};

export const gerarTokenAtendimento: Handler = (ctx) => ({
  result: [
    {
      codUsuarioApp: ctx.user.userUuid,
      indSituacaoUsuarioApp: ctx.user.indSituacaoUsuarioApp,
      nmToken: String(randomInt(0, 1_000_000)).padStart(6, '0'),
    },
  ],
});
