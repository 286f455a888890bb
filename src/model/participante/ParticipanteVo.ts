import { RecordReader, writeJson } from '@/core/RecordReader';
import type { JsonObject } from '@/core/vek/json';

/** A person of the user's contract. */
export class ParticipanteVo {
  codContrato?: number;
  codPessoa?: number;
  nmPessoa?: string;
  nmParentesco?: string;
  nmIdade?: string;
  nmNumeroDocumento?: string;

  static fromJson(json: unknown): ParticipanteVo {
    const r = RecordReader.of(json, 'ParticipanteVo');
    const vo = new ParticipanteVo();
    vo.codContrato = r.int('codContrato');
    vo.codPessoa = r.int('codPessoa');
    vo.nmPessoa = r.text('nmPessoa');
    vo.nmParentesco = r.text('nmParentesco');
    vo.nmIdade = r.text('nmIdade');
    vo.nmNumeroDocumento = r.text('nmNumeroDocumento');
    return vo;
  }

  toJson(): JsonObject {
    return writeJson([
      ['codContrato', this.codContrato],
      ['codPessoa', this.codPessoa],
      ['nmPessoa', this.nmPessoa],
      ['nmParentesco', this.nmParentesco],
      ['nmIdade', this.nmIdade],
      ['nmNumeroDocumento', this.nmNumeroDocumento],
    ]);
  }
}

/** The card and the booking are asked for one person: the record must carry its code. */
export function requireCodPessoa(participante: ParticipanteVo): number {
  if (participante.codPessoa === undefined) throw new Error('Participante sem identificação');
  return participante.codPessoa;
}
