/*
 * Covers the contact history from the single record up to the call that fetches it. The ContatoVo
 * tests check reading and writing without a server; the sincronizarContatos tests queue an answer
 * and follow the request and the resulting list. CONTATO, a fully filled record, is the base of
 * both groups, and variants replace only the fields under test.
 */
import { refusalMessage } from '@test/failures';
import { usuarioFixture } from '@test/fixtures/usuario';
import { envelope, serviceServerPerFile } from '@test/http/testServer';
import { ConnectionException } from '@/core/ConnectionException';
import { DecodeError } from '@/core/RecordReader';
import { SERVICE_BASE_PATH } from '@/network/http';
import { ContatoSync } from './ContatoSync';
import { ContatoVo } from './ContatoVo';

const server = serviceServerPerFile();
const sync = new ContatoSync();
const usuario = usuarioFixture({ userUuid: 5202 });

// Every key, in the order of the record.
const CONTATO = {
  codContato: 20458,
  nmTpContato: 'Cadastro',
  dtContato: '2023-09-13 9:05',
  txtMensagem: 'O cartão virtual não mostra o Lucas.\nPodem verificar?',
  dtResposta: '2023-09-14 10:42',
  txtResposta: '<p>O cadastro foi atualizado.</p>',
  nmUsuarioResposta: 'Camila - Central de Relacionamento',
  dtLeitura: '2023-09-14 12:03:00',
  dtRegistro: '2023-09-13 09:05:00',
};

describe('ContatoVo', () => {
  test('reads every key and writes them back in the same order', () => {
    // Comparing texts catches a changed key order, and a key missing from either fromJson or
    // toJson.
    expect(JSON.stringify(ContatoVo.fromJson(CONTATO).toJson())).toBe(JSON.stringify(CONTATO));
  });

  test('an unanswered contact: null and empty texts read as absent and are written as null', () => {
    // One field comes as empty text and two as null; both forms must end up the same, as the
    // unanswered state.
    const vo = ContatoVo.fromJson({ ...CONTATO, txtResposta: '', nmUsuarioResposta: null, dtResposta: null });
    expect(vo.txtResposta).toBeUndefined();
    expect(vo.toJson()).toMatchObject({ txtResposta: null, nmUsuarioResposta: null, dtResposta: null });
  });

  test('a protocol number written as a text fails the reading', () => {
    // Digits in quotes are not converted: "20458" is refused, not read as 20458.
    expect(() => ContatoVo.fromJson({ ...CONTATO, codContato: '20458' })).toThrow(DecodeError);
  });
});

describe('sincronizarContatos', () => {
  test('asks the history of the user and gives the contacts in the order received', async () => {
    server.answer({ body: envelope({ result: [CONTATO, { ...CONTATO, codContato: 20433 }] }) });
    const contatos = await sync.sincronizarContatos(usuario);
    // Comparing the whole list of requests also proves that only one was sent.
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${SERVICE_BASE_PATH}/contatos/historicos/5202`]);
    // 20458 stays before 20433, as received; the list is not put in ascending order.
    expect(contatos.map((c) => c.codContato)).toEqual([20458, 20433]);
  });

  // A member without contacts is an ordinary case, so even an envelope with a msg but no result
  // resolves to a list.
  test.each([
    ['an empty result', envelope({ result: [] })],
    ['no result', envelope({ msg: 'Nenhum contato' })],
  ])('%s is an empty history', async (_, body) => {
    server.answer({ body });
    expect(await sync.sincronizarContatos(usuario)).toEqual([]);
  });

  test('another status is a refusal with the message of the service', async () => {
    // The answer holds a contact as well, to show that records are not used when the status is a
    // refusal.
    server.answer({ status: 404, body: envelope({ msg: 'Usuário não encontrado!', result: [CONTATO] }) });
    expect(await refusalMessage(sync.sincronizarContatos(usuario))).toBe('Usuário não encontrado!');
  });

  test('an unreachable service is a ConnectionException', async () => {
    // drop stands for a connection lost without an answer, so there is no service message and the
    // exception class is what callers can tell it by.
    server.answer({ drop: true });
    await expect(sync.sincronizarContatos(usuario)).rejects.toBeInstanceOf(ConnectionException);
  });
});
