import { envelope, serviceServerPerFile } from '@test/http/testServer';
import { CARTAO_ANA } from '@test/fixtures/cartao';
import { usuarioFixture } from '@test/fixtures/usuario';
import { BusinessException } from '@/core/BusinessException';
import { ConnectionException } from '@/core/ConnectionException';
import { DecodeError } from '@/core/RecordReader';
import { SERVICE_BASE_PATH } from '@/network/http';
import { CartaoAssistencialVo } from './CartaoAssistencialVo';
import { ParticipanteSync } from './ParticipanteSync';
import { ParticipanteVo } from './ParticipanteVo';

const server = serviceServerPerFile();

const usuario = usuarioFixture({ userUuid: 5202 });
const sync = new ParticipanteSync();

// Every key, in the order of the record's table.
const participante = {
  codContrato: 2002,
  codPessoa: 200202,
  nmPessoa: 'Ana Paula Moreira da Silva',
  nmParentesco: 'Cônjuge',
  nmIdade: '44 anos',
  nmNumeroDocumento: '73610298413',
};
const cartao = CARTAO_ANA;

describe('records', () => {
  test.each([
    ['ParticipanteVo', ParticipanteVo.fromJson, participante],
    ['CartaoAssistencialVo', CartaoAssistencialVo.fromJson, cartao],
  ] as const)('%s reads every key and writes them back in the same order', (_, fromJson, json) => {
    expect(JSON.stringify(fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  test('empty and null keys of a card read as absent; a value of the wrong type fails the reading', () => {
    const vo = CartaoAssistencialVo.fromJson({ ...cartao, nrDocumento: '', nmFranquia: null });
    expect(vo.nrDocumento).toBeUndefined();
    expect(vo.toJson()).toEqual({ ...cartao, nrDocumento: null, nmFranquia: null });
    expect(() => CartaoAssistencialVo.fromJson({ ...cartao, codContrato: '2002' })).toThrow(DecodeError);
    expect(() => CartaoAssistencialVo.fromJson({ ...cartao, nrDocumento: 73610298413 })).toThrow(DecodeError);
  });
});

const REFUSED = 'refused';
const msg = 'Participante não encontrado!';

async function outcome(call: () => Promise<unknown>, status: number, body: string): Promise<unknown> {
  server.answer({ status, body });
  try {
    return await call();
  } catch (failure) {
    if (failure instanceof BusinessException && failure.message === msg) return REFUSED;
    throw failure;
  }
}

type Encodable = { toJson(): object };
const asJson = (value: unknown) => (Array.isArray(value) ? value.map((r: Encodable) => r.toJson()) : (value as Encodable).toJson());

// Both queries refuse an empty or missing result: the list needs one person, the card its record.
test.each([
  [
    'buscarParticipantes',
    () => sync.buscarParticipantes(usuario),
    '/assistencial/contratos/participantes/5202',
    [participante, { ...participante, codPessoa: 200201 }],
    [participante, { ...participante, codPessoa: 200201 }],
  ],
  // The participant comes before the user in the path; a second record is ignored.
  [
    'cartao',
    () => sync.cartao(usuario, 200202),
    '/assistencial/contratos/participantes/cartao/200202/5202',
    [cartao, { ...cartao, nmPessoa: 'Outra' }],
    cartao,
  ],
] as const)('%s', async (_, call, path, items, expected) => {
  expect(asJson(await outcome(call, 200, envelope({ result: items })))).toEqual(expected);
  expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${SERVICE_BASE_PATH}${path}`]);
  for (const result of [[], null, undefined]) {
    expect(await outcome(call, 200, envelope({ msg, result }))).toBe(REFUSED);
  }
  expect(await outcome(call, 404, envelope({ msg, result: items }))).toBe(REFUSED);
});

test('the card of an unreachable service is a ConnectionException', async () => {
  server.answer({ drop: true });
  await expect(sync.cartao(usuario, 200202)).rejects.toBeInstanceOf(ConnectionException);
});
