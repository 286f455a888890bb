import { RecordReader, writeJson } from '@/core/RecordReader';
import type { JsonObject } from '@/core/vek/json';

/** The signed-in user: returned by the login, kept in mob_usuario, handed to every screen. */
export class UsuarioVo {
  userUuid?: number;
  dtUltimoAcesso?: string;
  indSituacaoUsuarioApp?: string;
  indTpUsuario?: string;
  nmUsuarioApp?: string;
  codPessoa?: number;
  nmIdentificador?: string;

  static fromJson(json: unknown): UsuarioVo {
    const r = RecordReader.of(json, 'UsuarioVo');
    const vo = new UsuarioVo();
    vo.userUuid = r.int('userUuid');
    vo.dtUltimoAcesso = r.text('dtUltimoAcesso');
    vo.indSituacaoUsuarioApp = r.text('indSituacaoUsuarioApp');
    vo.indTpUsuario = r.text('indTpUsuario');
    vo.nmUsuarioApp = r.text('nmUsuarioApp');
    vo.codPessoa = r.int('codPessoa');
    vo.nmIdentificador = r.text('nmIdentificador');
    return vo;
  }

  toJson(): JsonObject {
    return writeJson([
      ['userUuid', this.userUuid],
      ['dtUltimoAcesso', this.dtUltimoAcesso],
      ['indSituacaoUsuarioApp', this.indSituacaoUsuarioApp],
      ['indTpUsuario', this.indTpUsuario],
      ['nmUsuarioApp', this.nmUsuarioApp],
      ['codPessoa', this.codPessoa],
      ['nmIdentificador', this.nmIdentificador],
    ]);
  }

  static fromJsonDb(row: unknown): UsuarioVo {
    const r = RecordReader.of(row, 'mob_usuario');
    const vo = new UsuarioVo();
    vo.userUuid = r.int('user_uuid');
    vo.dtUltimoAcesso = r.text('dt_ultimo_acesso');
    vo.indSituacaoUsuarioApp = r.text('ind_situacao_usuario_app');
    vo.indTpUsuario = r.text('ind_tp_usuario');
    vo.nmUsuarioApp = r.text('nm_usuario_app');
    vo.codPessoa = r.int('cod_pessoa');
    vo.nmIdentificador = r.text('nm_identificador');
    return vo;
  }

  toJsonDb(): JsonObject {
    return writeJson([
      ['user_uuid', this.userUuid],
      ['dt_ultimo_acesso', this.dtUltimoAcesso],
      ['ind_situacao_usuario_app', this.indSituacaoUsuarioApp],
      ['ind_tp_usuario', this.indTpUsuario],
      ['nm_usuario_app', this.nmUsuarioApp],
      ['cod_pessoa', this.codPessoa],
      ['nm_identificador', this.nmIdentificador],
    ]);
  }

  /** The value that leads the root screen to the login: no user. */
  static nenhum(): UsuarioVo {
    const vo = new UsuarioVo();
    vo.userUuid = 0;
    return vo;
  }
}

/** Every query about the member carries the signed-in user's id. */
export function requireUserUuid(usuario: UsuarioVo): number {
  if (usuario.userUuid === undefined) throw new Error('Usuário sem identificação');
  return usuario.userUuid;
}
