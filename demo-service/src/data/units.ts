// The plan's units (franchises) and their PIX agreements for services.
import { CANOAS, CAXIAS, NOVO_HAMBURGO, POA, tel, type Endereco, type Telefone } from './places';

export interface Unidade {
  /**
   * Contracts and providers refer to a unit by this code, so changing it means changing them too;
   * a provider of the own network left with the old one makes interno throw at load.
   */
  codFranquia: number;
  nmFranquia: string;
  endereco: Endereco;
  /**
   * Order matters: interno gives the first number to each provider of the unit, so the list needs
   * at least one entry and the main number in front.
   */
  telefones: Telefone[];
  /** PIX agreement for services; null when the unit takes no PIX. */
  convenioPix: { codConvenio: number; nmNumeroCedente: string; chavePix: string } | null;
}

/**
 * The complement comes in several forms: padded with spaces in unit 11, spaces only in 12, plain
 * text in 13 and null in 14. enderecoVo passes them on untrimmed, so a reader has to handle them
 * all.
 */
export const UNIDADES: readonly Unidade[] = [
  {
    codFranquia: 11,
    nmFranquia: 'Ombrelo Porto Alegre Centro',
    endereco: {
      codMunicipio: POA,
      tipo: 'Avenida',
      logradouro: 'Borges de Medeiros',
      numero: '1501',
      bairro: 'Centro Histórico',
      cep: '90020025',
      complemento: '  Sala 302  ',
      latitude: -30.0358,
      longitude: -51.2266,
    },
    telefones: [tel('51', '32124500'), tel('51', '32124501'), tel('51', '984213300')],
    convenioPix: { codConvenio: 9011, nmNumeroCedente: '0411234567', chavePix: '3f6c1b2e-8d4a-4c7e-9b1f-2a5d7e9c0b11' },
  },
  {
    codFranquia: 12,
    nmFranquia: 'Ombrelo Canoas',
    endereco: {
      codMunicipio: CANOAS,
      tipo: 'Avenida',
      logradouro: 'Guilherme Schell',
      numero: '5340',
      bairro: 'Centro',
      cep: '92310000',
      complemento: '   ',
      latitude: -29.9163,
      longitude: -51.1803,
    },
    telefones: [tel('51', '34721800')],
    convenioPix: null,
  },
  {
    codFranquia: 13,
    nmFranquia: 'Ombrelo Caxias do Sul',
    endereco: {
      codMunicipio: CAXIAS,
      tipo: 'Rua',
      logradouro: 'Sinimbu',
      numero: '1878',
      bairro: 'Centro',
      cep: '95020002',
      complemento: 'Térreo',
      latitude: -29.1672,
      longitude: -51.1794,
    },
    telefones: [tel('54', '32237700'), tel('54', '999812200')],
    convenioPix: { codConvenio: 9013, nmNumeroCedente: '0417654321', chavePix: 'financeiro.caxias@ombrelo.com.br' },
  },
  {
    codFranquia: 14,
    nmFranquia: 'Ombrelo Novo Hamburgo',
    endereco: {
      codMunicipio: NOVO_HAMBURGO,
      tipo: 'Rua',
      logradouro: 'Joaquim Nabuco',
      numero: '840',
      bairro: 'Centro',
      cep: '93310002',
      complemento: null,
      latitude: -29.6876,
      longitude: -51.1317,
    },
    telefones: [tel('51', '35951122')],
    convenioPix: null,
  },
];

/**
 * Returns the shared record, or undefined for an unknown code. Callers decide what that means:
 * interno turns it into an error.
 */
export function unidade(codFranquia: number): Unidade | undefined {
  return UNIDADES.find((u) => u.codFranquia === codFranquia);
}
