import { RecordReader, writeJson } from '@/core/RecordReader';
import type { JsonObject } from '@/core/vek/json';
import { ArquivoVo } from '../arquivo/ArquivoVo';

/** One news item or notice of the plan. */
export class PublicacaoVo {
  codPublicacao?: number;
  nmTituloPublicacao?: string;
  /** The content, in HTML. */
  txtConteudoPublicacao?: string;
  /** The picture; the service always sends it. */
  arquivo: ArquivoVo = new ArquivoVo();
  /** "yyyy-MM-dd HH:mm". */
  dtInicioPublicacao?: string;

  static fromJson(json: unknown): PublicacaoVo {
    const r = RecordReader.of(json, 'PublicacaoVo');
    const vo = new PublicacaoVo();
    vo.codPublicacao = r.int('codPublicacao');
    vo.nmTituloPublicacao = r.text('nmTituloPublicacao');
    vo.txtConteudoPublicacao = r.text('txtConteudoPublicacao');
    vo.arquivo = r.requiredObject('arquivo', ArquivoVo.fromJson);
    vo.dtInicioPublicacao = r.text('dtInicioPublicacao');
    return vo;
  }

  toJson(): JsonObject {
    return writeJson([
      ['codPublicacao', this.codPublicacao],
      ['nmTituloPublicacao', this.nmTituloPublicacao],
      ['txtConteudoPublicacao', this.txtConteudoPublicacao],
      ['arquivo', this.arquivo.toJson()],
      ['dtInicioPublicacao', this.dtInicioPublicacao],
    ]);
  }
}
