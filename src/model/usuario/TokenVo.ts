import { RecordReader, writeJson } from '@/core/RecordReader';
import type { JsonObject } from '@/core/vek/json';

/** A service token generated for the member to show at a partner of the network. */
export class TokenVo {
  codUsuarioApp?: number;
  indSituacaoUsuarioApp?: string;
  nmToken?: string;

  static fromJson(json: unknown): TokenVo {
    const r = RecordReader.of(json, 'TokenVo');
    const vo = new TokenVo();
    vo.codUsuarioApp = r.int('codUsuarioApp');
    vo.indSituacaoUsuarioApp = r.text('indSituacaoUsuarioApp');
    vo.nmToken = r.text('nmToken');
    return vo;
  }

  toJson(): JsonObject {
    return writeJson([
      ['codUsuarioApp', this.codUsuarioApp],
      ['indSituacaoUsuarioApp', this.indSituacaoUsuarioApp],
      ['nmToken', this.nmToken],
    ]);
  }
}
