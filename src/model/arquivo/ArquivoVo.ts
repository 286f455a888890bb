import { RecordReader, writeJson } from '@/core/RecordReader';
import type { JsonObject } from '@/core/vek/json';

/** A file stored on the service (a publication's picture, a PIX QR code), reachable by its link. */
export class ArquivoVo {
  codArquivo?: number;
  nmArquivo?: string;
  nmArquivoAbsoluto?: string;
  txtObservacao?: string;
  /** The address the file is downloaded from. */
  nmLink?: string;

  static fromJson(json: unknown): ArquivoVo {
    const r = RecordReader.of(json, 'ArquivoVo');
    const vo = new ArquivoVo();
    vo.codArquivo = r.int('codArquivo');
    vo.nmArquivo = r.text('nmArquivo');
    vo.nmArquivoAbsoluto = r.text('nmArquivoAbsoluto');
    vo.txtObservacao = r.text('txtObservacao');
    vo.nmLink = r.text('nmLink');
    return vo;
  }

  toJson(): JsonObject {
    return writeJson([
      ['codArquivo', this.codArquivo],
      ['nmArquivo', this.nmArquivo],
      ['nmArquivoAbsoluto', this.nmArquivoAbsoluto],
      ['txtObservacao', this.txtObservacao],
      ['nmLink', this.nmLink],
    ]);
  }
}
