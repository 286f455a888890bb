import { printerLogPerTest } from '@test/failures';
import { DecodeError } from '@/core/RecordReader';
import { GrupoServicoVo } from './GrupoServicoVo';
import { MunicipioGuiaVo } from './MunicipioGuiaVo';
import { PrestadorGuiaVo } from './PrestadorGuiaVo';
import { ServicoGuiaVo } from './ServicoGuiaVo';
import { ENDERECO_JSON } from '@test/fixtures/records';

// Every key of each record, in the order of its table.
const municipio = {
  codMunicipio: 4314902,
  nmMunicipio: 'Porto Alegre',
  nmSiglaUf: 'RS',
  nmUf: 'Rio Grande do Sul',
  codPrestador: 77,
  nrPrestadores: 3,
  codFranquia: 11,
};
const grupo = {
  codGrupoServico: 1,
  nmGrupoServico: 'Consultas Médicas',
  nrOrdemAplicativo: 2,
  nmIconeAplicativo: 'stethoscope',
  indExibePrestador: 'S',
  nrServicos: 5,
  codServico: 21,
};
const servico = {
  codServico: 21,
  codGrupoServico: 1,
  codMunicipio: 4314902,
  codPrestador: 77,
  nmServico: 'Clínico Geral',
  nrMunicipios: 3,
  nrPrestadores: 4,
  indTelemedicina: 'N',
  indPermiteReconsulta: 'S',
};
const endereco = ENDERECO_JSON;
const prestador = {
  codPrestador: 77,
  nmPrestador: 'Dra. Helena Duarte Figueiredo',
  listaEndereco: [endereco],
  listaTelefone: [
    { nrArea: '51', nrTelefone: '32124500' },
    { nrArea: '51', nrTelefone: '984213300' },
  ],
};

const RECORDS: [string, (json: unknown) => { toJson(): object }, Record<string, unknown>][] = [
  ['MunicipioGuiaVo', MunicipioGuiaVo.fromJson, municipio],
  ['GrupoServicoVo', GrupoServicoVo.fromJson, grupo],
  ['ServicoGuiaVo', ServicoGuiaVo.fromJson, servico],
  ['PrestadorGuiaVo', PrestadorGuiaVo.fromJson, prestador],
];

describe.each(RECORDS)('%s', (_, fromJson, json) => {
  test('reads every key and writes them back in the same order', () => {
    expect(JSON.stringify(fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  test.each([null, ''])('text keys holding %j read as absent and are written as null', (empty) => {
    const texts = Object.keys(json).filter((k) => typeof json[k] === 'string');
    const blank = (value: unknown) => Object.fromEntries(texts.map((k) => [k, value]));
    expect(fromJson({ ...json, ...blank(empty) }).toJson()).toEqual({ ...json, ...blank(null) });
  });

  test('a whole number sent as a text fails the reading', () => {
    const [key] = Object.keys(json).filter((k) => typeof json[k] === 'number');
    expect(() => fromJson({ ...json, [key]: String(json[key]) })).toThrow(DecodeError);
  });
});

test('"nmUf": "" reads as absent', () => {
  expect(MunicipioGuiaVo.fromJson({ ...municipio, nmUf: '' }).nmUf).toBeUndefined();
});

test.each([
  ['without the lists', { codPrestador: 77, nmPrestador: 'Dra. Helena' }],
  ['with the lists null', { codPrestador: 77, listaEndereco: null, listaTelefone: null }],
])('a provider %s has empty lists, written as empty lists', (_, json) => {
  const vo = PrestadorGuiaVo.fromJson(json);
  expect(vo.listaEndereco).toEqual([]);
  expect(vo.listaTelefone).toEqual([]);
  expect(vo.toJson()).toMatchObject({ listaEndereco: [], listaTelefone: [] });
});

test('a provider reads its addresses and telephones as records, in order', () => {
  const vo = PrestadorGuiaVo.fromJson(prestador);
  expect(vo.listaEndereco[0].nrLatitude).toBe(-30.0358);
  expect(vo.listaTelefone.map((t) => t.nrTelefone)).toEqual(['32124500', '984213300']);
});

test.each([
  ['listaTelefone as an object', { ...prestador, listaTelefone: { nrArea: '51' } }],
  ['a telephone number as a number', { ...prestador, listaTelefone: [{ nrArea: '51', nrTelefone: 32124500 }] }],
])('a provider with %s fails the reading', (_, json) => {
  expect(() => PrestadorGuiaVo.fromJson(json)).toThrow(DecodeError);
});

describe('a position the service garbled', () => {
  const swallowed = printerLogPerTest();
  test.each([
    ['a latitude as a text', { nrLatitude: '-30.03' }, ['EnderecoVo.nrLatitude: expected a number, got string']],
    [
      'both as texts',
      { nrLatitude: '-30.03', nrLongitude: '-51.2' },
      ['EnderecoVo.nrLatitude: expected a number, got string', 'EnderecoVo.nrLongitude: expected a number, got string'],
    ],
  ])('%s: the provider is read without a position, the rest of its address kept', (_, posicao, logs) => {
    const vo = PrestadorGuiaVo.fromJson({ ...prestador, listaEndereco: [{ ...endereco, ...posicao }] });
    expect(vo.listaEndereco[0].nrLatitude).toBeUndefined();
    expect(vo.listaEndereco[0].nmLogradouro).toBe(endereco.nmLogradouro);
    expect(vo.nmPrestador).toBe(prestador.nmPrestador);
    expect(swallowed).toEqual(logs.map((log) => `DecodeError: ${log}`));
  });
});
