import { envelope, serviceServerPerFile } from '@test/http/testServer';
import { usuarioFixture } from '@test/fixtures/usuario';
import { BusinessException } from '@/core/BusinessException';
import { DecodeError } from '@/core/RecordReader';
import { SERVICE_BASE_PATH } from '@/network/http';
import { UnidadeSync } from './UnidadeSync';
import { UnidadeVo } from './UnidadeVo';
import { ENDERECO_JSON } from '@test/fixtures/records';

const server = serviceServerPerFile();

const usuario = usuarioFixture({ userUuid: 5101 });
const sync = new UnidadeSync();

// Every key, nested records included, in the order of the record tables.
const unidade = {
  codFranquia: 11,
  nmFranquia: 'Ombrelo Porto Alegre Centro',
  endereco: { ...ENDERECO_JSON, nmBairro: 'Centro Histórico', nmComplementoEndereco: '  Sala 302  ' },
  listaTelefone: [
    { nrArea: '51', nrTelefone: '32124500' },
    { nrArea: '51', nrTelefone: '984213300' },
  ],
};
const canoas = { ...unidade, codFranquia: 12, nmFranquia: 'Ombrelo Canoas', listaTelefone: [{ nrArea: '51', nrTelefone: '34721800' }] };

describe('UnidadeVo', () => {
  test('reads every key and writes them back in the same order, address and telephones nested', () => {
    expect(JSON.stringify(UnidadeVo.fromJson(unidade).toJson())).toBe(JSON.stringify(unidade));
  });

  test.each([
    ['without listaTelefone', (({ listaTelefone: _, ...rest }) => rest)(unidade)],
    ['with listaTelefone null', { ...unidade, listaTelefone: null }],
  ])('a unit %s has no telephones, written as an empty list', (_, json) => {
    const vo = UnidadeVo.fromJson(json);
    expect(vo.listaTelefone).toEqual([]);
    expect(vo.toJson().listaTelefone).toEqual([]);
  });

  test.each([
    ['without endereco', (({ endereco: _, ...rest }) => rest)(unidade)],
    ['with endereco null', { ...unidade, endereco: null }],
    ['with endereco as a text', { ...unidade, endereco: 'Av. Borges de Medeiros, 1501' }],
    ['with endereco as a list', { ...unidade, endereco: [unidade.endereco] }],
  ])('a unit %s fails the reading', (_, json) => {
    expect(() => UnidadeVo.fromJson(json)).toThrow(DecodeError);
  });

  test('a blank complement is kept as sent; an empty one reads as absent', () => {
    expect(
      UnidadeVo.fromJson({ ...unidade, endereco: { ...unidade.endereco, nmComplementoEndereco: '   ' } }).endereco.nmComplementoEndereco,
    ).toBe('   ');
    expect(
      UnidadeVo.fromJson({ ...unidade, endereco: { ...unidade.endereco, nmComplementoEndereco: '' } }).endereco.nmComplementoEndereco,
    ).toBeUndefined();
  });
});

const REFUSED = 'refused';

async function outcome(call: () => Promise<unknown>, status: number, body: string): Promise<unknown> {
  server.answer({ status, body });
  try {
    const value = await call();
    return Array.isArray(value) ? value.map((u: UnidadeVo) => u.nmFranquia) : (value as UnidadeVo).nmFranquia;
  } catch (failure) {
    if (failure instanceof BusinessException && failure.message === 'recusado') return REFUSED;
    throw failure;
  }
}

test.each([
  // query, path, with two units, with an empty result, without result
  [
    'sincronizarUnidades',
    () => sync.sincronizarUnidades(usuario),
    '/assistencial/franquias/5101',
    [unidade.nmFranquia, canoas.nmFranquia],
    [],
    [],
  ],
  [
    'unidadeUsuario',
    () => sync.unidadeUsuario(usuario),
    '/assistencial/franquias/5101?indFranquiaUsuario=S',
    unidade.nmFranquia,
    REFUSED,
    REFUSED,
  ],
] as const)('%s', async (_, call, path, withItems, withEmpty, withoutResult) => {
  expect(await outcome(call, 200, envelope({ result: [unidade, canoas] }))).toEqual(withItems);
  expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${SERVICE_BASE_PATH}${path}`]);
  expect(await outcome(call, 200, envelope({ msg: 'recusado', result: [] }))).toEqual(withEmpty);
  expect(await outcome(call, 200, envelope({ msg: 'recusado' }))).toEqual(withoutResult);
  expect(await outcome(call, 500, envelope({ msg: 'recusado', result: [unidade] }))).toBe(REFUSED);
});
