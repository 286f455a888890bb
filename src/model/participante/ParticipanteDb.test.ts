import fs from 'node:fs';
import path from 'node:path';
import { CARTAO_ANA } from '@test/fixtures/cartao';
import { tempSqliteDirPerTest } from '@test/sqlite/tempDir';
import { BriselDb, DATABASE_NAME } from '../BriselDb';
import { CartaoAssistencialVo } from './CartaoAssistencialVo';
import { ParticipanteDb } from './ParticipanteDb';
import { ParticipanteVo } from './ParticipanteVo';

const dir = tempSqliteDirPerTest();
let db: ParticipanteDb;
beforeEach(() => {
  db = new ParticipanteDb(new BriselDb());
});

const MARIA = 42;
const OUTRO = 77;
const ONTEM = new Date('2026-12-20T14:05:00Z');
const HOJE = new Date('2026-12-21T08:31:00Z');

const pessoa = (codPessoa: number | undefined, nmPessoa: string, nmIdade: string, nmParentesco?: string) =>
  ParticipanteVo.fromJson({ codContrato: 2002, codPessoa, nmPessoa, nmIdade, nmParentesco, nmNumeroDocumento: '73610298413' });
const CARLOS = pessoa(200201, 'Carlos Eduardo Pereira da Silva', '47 anos', 'Titular');
const ANA = pessoa(200202, 'Ana Paula Moreira da Silva', '44 anos', 'Cônjuge');
const LUCAS = pessoa(200203, 'Lucas Moreira da Silva', '16 anos');

const CARTAO = CARTAO_ANA;
const cartao = (fields: Partial<typeof CARTAO> = {}) => CartaoAssistencialVo.fromJson({ ...CARTAO, ...fields });

const lista = async (userUuid = MARIA) => {
  const kept = await db.participantes(userUuid);
  return kept && { pessoas: kept.data.map((p) => p.toJson()), receivedAt: kept.receivedAt };
};
const cartaoDe = async (codPessoa: number, userUuid = MARIA) => {
  const kept = await db.cartao(userUuid, codPessoa);
  return kept && { cartao: kept.data.toJson(), receivedAt: kept.receivedAt };
};

test('the list keeps what it shows and the code the card needs, in the order received, with its moment', async () => {
  await db.salvarParticipantes(MARIA, [CARLOS, ANA, LUCAS], ONTEM);
  expect(await lista()).toEqual({
    pessoas: [
      {
        codContrato: null,
        codPessoa: 200201,
        nmPessoa: CARLOS.nmPessoa,
        nmParentesco: 'Titular',
        nmIdade: '47 anos',
        nmNumeroDocumento: null,
      },
      {
        codContrato: null,
        codPessoa: 200202,
        nmPessoa: ANA.nmPessoa,
        nmParentesco: 'Cônjuge',
        nmIdade: '44 anos',
        nmNumeroDocumento: null,
      },
      { codContrato: null, codPessoa: 200203, nmPessoa: LUCAS.nmPessoa, nmParentesco: null, nmIdade: '16 anos', nmNumeroDocumento: null },
    ],
    receivedAt: ONTEM,
  });
  // Kept for the signed-in user only.
  expect(await lista(OUTRO)).toBeUndefined();
});

test('a card keeps its eight keys as they came; the next answer replaces it', async () => {
  await db.salvarParticipantes(MARIA, [ANA], ONTEM);
  await db.salvarCartao(MARIA, 200202, cartao({ nrDocumento: undefined }), ONTEM);
  expect(await cartaoDe(200202)).toEqual({ cartao: { ...CARTAO, nrDocumento: null }, receivedAt: ONTEM });
  expect(JSON.stringify((await db.cartao(MARIA, 200202))!.data.toJson())).toBe(JSON.stringify({ ...CARTAO, nrDocumento: null }));

  await db.salvarCartao(MARIA, 200202, cartao({ dtTerminoVigencia: '2028-09-30' }), HOJE);
  expect(await cartaoDe(200202)).toEqual({ cartao: { ...CARTAO, dtTerminoVigencia: '2028-09-30' }, receivedAt: HOJE });
  expect(await cartaoDe(200201)).toBeUndefined();
  expect(await cartaoDe(200202, OUTRO)).toBeUndefined();
});

test('a new list replaces the kept one: a person who left goes with the card, the others keep theirs', async () => {
  await db.salvarParticipantes(MARIA, [CARLOS, ANA, LUCAS], ONTEM);
  await db.salvarCartao(MARIA, 200202, cartao(), ONTEM);
  await db.salvarCartao(MARIA, 200203, cartao({ nmPessoa: LUCAS.nmPessoa }), ONTEM);

  const ANA_CASADA = pessoa(200202, 'Ana Paula Moreira', '45 anos', 'Cônjuge');
  await db.salvarParticipantes(MARIA, [ANA_CASADA, CARLOS], HOJE);

  const kept = await lista();
  expect(kept?.pessoas.map((p) => [p.codPessoa, p.nmPessoa, p.nmIdade])).toEqual([
    [200202, 'Ana Paula Moreira', '45 anos'],
    [200201, CARLOS.nmPessoa, '47 anos'],
  ]);
  expect(kept?.receivedAt).toEqual(HOJE);
  expect((await cartaoDe(200202))?.receivedAt).toEqual(ONTEM);
  expect(await cartaoDe(200203)).toBeUndefined();
});

test('a new list that fails on the way leaves the earlier list whole', async () => {
  await db.salvarParticipantes(MARIA, [CARLOS, ANA], ONTEM);
  const ANA_CASADA = pessoa(200202, 'Ana Paula Moreira', '45 anos', 'Cônjuge');
  // A name SQLite cannot store: the second person's write fails after the first one's.
  const ilegivel = Object.assign(pessoa(200203, 'Lucas', '16 anos'), { nmPessoa: { nome: 'Lucas' } as unknown as string });
  await expect(db.salvarParticipantes(MARIA, [ANA_CASADA, ilegivel], HOJE)).rejects.toThrow();
  expect(await lista()).toEqual({
    pessoas: [CARLOS, ANA].map((p) => ({ ...p.toJson(), codContrato: null, nmNumeroDocumento: null })),
    receivedAt: ONTEM,
  });
});

test('a person without a code cannot open a card and is not kept', async () => {
  await db.salvarParticipantes(MARIA, [pessoa(undefined, 'Sem Código', '3 anos'), LUCAS], ONTEM);
  expect((await lista())?.pessoas.map((p) => p.nmPessoa)).toEqual([LUCAS.nmPessoa]);
});

test('a refused card is forgotten and its person stays in the list; a refused list forgets the list and its cards', async () => {
  await db.salvarParticipantes(MARIA, [CARLOS, ANA], ONTEM);
  await db.salvarCartao(MARIA, 200201, cartao({ nmPessoa: CARLOS.nmPessoa }), ONTEM);
  await db.salvarCartao(MARIA, 200202, cartao(), ONTEM);

  await db.esquecerCartao(MARIA, 200202);
  expect(await cartaoDe(200202)).toBeUndefined();
  expect((await lista())?.pessoas.map((p) => p.codPessoa)).toEqual([200201, 200202]);

  await db.esquecerParticipantes(MARIA);
  expect(await lista()).toBeUndefined();
  expect(await cartaoDe(200201)).toBeUndefined();
});

test('a card kept outside any list goes with its card', async () => {
  await db.salvarCartao(MARIA, 200202, cartao(), ONTEM);
  await db.esquecerCartao(MARIA, 200202);
  const briselDb = new BriselDb();
  const rows = await (await briselDb.database).getAllAsync('SELECT * FROM mob_participante', []);
  expect(rows).toEqual([]);
});

test("signing in as another member forgets every other member's list and cards", async () => {
  await db.salvarParticipantes(OUTRO, [CARLOS], ONTEM);
  await db.salvarCartao(OUTRO, 200201, cartao(), ONTEM);
  await db.salvarParticipantes(MARIA, [ANA], HOJE);
  await db.esquecerOutros(MARIA);
  expect(await lista(OUTRO)).toBeUndefined();
  expect(await cartaoDe(200201, OUTRO)).toBeUndefined();
  expect((await lista())?.pessoas).toHaveLength(1);
});

test('forgetting everything leaves no readable byte of the list or the card in the file', async () => {
  const inFile = (text: string) => fs.readFileSync(path.join(dir(), DATABASE_NAME)).includes(Buffer.from(text, 'utf8'));
  await db.salvarParticipantes(MARIA, [CARLOS, ANA], ONTEM);
  await db.salvarCartao(MARIA, 200202, cartao({ nmPlano: 'Plano Quixadá Turmalina' }), ONTEM);
  // The test sees both in the file while they are kept...
  expect(inFile('Carlos Eduardo Pereira da Silva')).toBe(true);
  expect(inFile('Turmalina')).toBe(true);
  await db.esquecerTodos();
  // ...and nothing of them afterwards: the freed space is overwritten.
  expect(await lista()).toBeUndefined();
  for (const text of ['Carlos Eduardo Pereira da Silva', 'Ana Paula Moreira', 'Turmalina', '73610298413', 'Ombrelo Porto Alegre']) {
    expect(inFile(text)).toBe(false);
  }
});
