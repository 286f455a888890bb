import { writeJson } from '@/core/RecordReader';
import type { JsonObject } from '@/core/vek/json';

/** The login request: contract number, document as typed, and the device's push token. */
export class LoginVo {
  constructor(
    readonly codContrato: number,
    readonly nmNumeroDocumento: string,
    readonly nmIdentificador: string,
  ) {}

  toJson(): JsonObject {
    return writeJson([
      ['codContrato', this.codContrato],
      ['nmNumeroDocumento', this.nmNumeroDocumento],
      ['nmIdentificador', this.nmIdentificador],
    ]);
  }
}
