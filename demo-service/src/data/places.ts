// Cities, addresses and telephones shared by units and providers.

export interface Municipio {
  codMunicipio: number;
  nmMunicipio: string;
  nmSiglaUf: string;
  nmUf: string;
}

const RS = { nmSiglaUf: 'RS', nmUf: 'Rio Grande do Sul' };

/** IBGE codes. */
export const MUNICIPIOS: readonly Municipio[] = [
  { codMunicipio: 4314902, nmMunicipio: 'Porto Alegre', ...RS },
  { codMunicipio: 4304606, nmMunicipio: 'Canoas', ...RS },
  { codMunicipio: 4305108, nmMunicipio: 'Caxias do Sul', ...RS },
  { codMunicipio: 4313409, nmMunicipio: 'Novo Hamburgo', ...RS },
  { codMunicipio: 4318705, nmMunicipio: 'São Leopoldo', ...RS },
  { codMunicipio: 4314407, nmMunicipio: 'Pelotas', ...RS },
  { codMunicipio: 4316907, nmMunicipio: 'Santa Maria', ...RS },
];

/**
 * These constants repeat codes of MUNICIPIOS. Keep each pair equal, or municipio throws for the
 * addresses that use the constant.
 */
export const POA = 4314902;
export const CANOAS = 4304606;
export const CAXIAS = 4305108;
export const NOVO_HAMBURGO = 4313409;
export const SAO_LEOPOLDO = 4318705;
export const PELOTAS = 4314407;
export const SANTA_MARIA = 4316907;

/**
 * Throws where the other lookups return undefined, so enderecoVo can read the city's names without
 * a check.
 */
export function municipio(cod: number): Municipio {
  const found = MUNICIPIOS.find((m) => m.codMunicipio === cod);
  if (!found) throw new Error(`unknown city ${cod}`);
  return found;
}

export interface Endereco {
  codMunicipio: number;
  tipo: 'Avenida' | 'Rua' | 'Praça' | 'Travessa';
  logradouro: string;
  numero: string;
  bairro: string;
  /**
   * Eight digits without a dash, kept as text.
   */
  cep: string;
  complemento: string | null;
  /**
   * Provider 406 has 0 for both coordinates, so a pair is not always the place of the address.
   */
  latitude: number;
  longitude: number;
}

export interface Telefone {
  nrArea: string;
  nrTelefone: string;
}

/**
 * Keyed by the type of tipo, so adding a street type there fails to compile until it has an
 * abbreviation here.
 */
const SIGLAS: Record<Endereco['tipo'], string> = { Avenida: 'AV', Rua: 'R', Praça: 'PC', Travessa: 'TV' };

/**
 * NFD splits an accented letter into its base letter and a combining mark, and the pattern drops
 * the marks: "Rua General Osório" reaches the search field of enderecoVo as "RUA GENERAL OSORIO".
 */
const semAcento = (text: string): string => text.normalize('NFD').replace(/[\u0300-\u036f]/g, '');

/** An `EnderecoVo`, keys in the record's order. */
export function enderecoVo(e: Endereco): Record<string, unknown> {
  const m = municipio(e.codMunicipio);
  return {
    nmBairro: e.bairro,
    nrEndereco: e.numero,
    nrCep: e.cep,
    nmBuscaOrganicaLogradouro: semAcento(`${e.tipo} ${e.logradouro}`).toUpperCase(),
    nmMunicipio: m.nmMunicipio,
    nmUf: m.nmUf,
    nmSiglaUf: m.nmSiglaUf,
    nrLatitude: e.latitude,
    nrLongitude: e.longitude,
    nmComplementoEndereco: e.complemento,
    nmSiglaTpLogradouro: SIGLAS[e.tipo],
    nmTpLogradouro: e.tipo,
    nmLogradouro: e.logradouro,
  };
}

/**
 * Passes both parts on as stored, so "(51)" keeps its brackets.
 */
export function telefoneVo(t: Telefone): Record<string, unknown> {
  return { nrArea: t.nrArea, nrTelefone: t.nrTelefone };
}

export const tel = (nrArea: string, nrTelefone: string): Telefone => ({ nrArea, nrTelefone });
