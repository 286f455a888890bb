import { ENDERECO_JSON } from '@test/fixtures/records';
import { PrestadorGuiaVo } from '@/model/guia/PrestadorGuiaVo';
import { UnidadeVo } from '@/model/unidade/UnidadeVo';

/** The member's unit in Porto Alegre, with a complement the unit dialog leaves out and two telephones. */
export const unidadeFixture = (endereco: Record<string, unknown> = {}) =>
  UnidadeVo.fromJson({
    codFranquia: 11,
    nmFranquia: 'Ombrelo Porto Alegre Centro',
    endereco: { ...ENDERECO_JSON, ...endereco },
    listaTelefone: [
      { nrArea: '51', nrTelefone: '32124500' },
      { nrArea: '51', nrTelefone: '984213300' },
    ],
  });

/** A provider of the external network at one address. */
export function prestadorFixture(
  codPrestador: number,
  nmPrestador: string,
  endereco: Record<string, unknown> = {},
  listaTelefone: Record<string, unknown>[] = [{ nrArea: '51', nrTelefone: '33332100' }],
) {
  return PrestadorGuiaVo.fromJson({
    codPrestador,
    nmPrestador,
    listaEndereco: [
      {
        nrEndereco: '1450',
        nmMunicipio: 'Porto Alegre',
        nmSiglaUf: 'RS',
        nrLatitude: -30.0319,
        nrLongitude: -51.2083,
        nmSiglaTpLogradouro: 'R',
        nmLogradouro: 'Ramiro Barcelos',
        ...endereco,
      },
    ],
    listaTelefone,
  });
}
