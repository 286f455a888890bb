// CEP lookup, publications, push topics and the attendance history.
import { formatDateTime } from '../format';
import { Refusal } from '../http';
import { CEPS, cepVo } from '../data/cep';
import { contatoVo } from '../data/contacts';
import { PUBLICACOES, publicacaoVo } from '../data/publications';
import { TOPICOS, topicoVo, type Topico } from '../data/topics';
import { num, type Handler, type OperationContext } from './context';

/** Path: userUuid, then the CEP. */
export const enderecoPorCep: Handler = (ctx) => {
  // The hyphen is optional: 12345-678 and 12345678 both become the 8 digits compared with nrCep.
  const cep = ctx.params[1].replace(/\D/g, '');
  if (cep.length !== 8) throw new Refusal(400, 'CEP inválido! Informe os 8 dígitos do CEP.');
  const found = CEPS.find((e) => e.nrCep === cep);
  if (!found) throw new Refusal(404, 'CEP não encontrado!');
  return { result: [cepVo(found)] };
};

/**
 * The list is the same for every user; only the request's time and origin feed into it.
 */
export const publicacoes: Handler = (ctx) => ({
  result: PUBLICACOES.map((p) => publicacaoVo(p, ctx.now, ctx.origin)),
});

/**
 * Each call appends a reading, so reading the same publication twice leaves two records. The
 * existence check comes first, so an unknown code leaves none.
 */
export const lerPublicacao: Handler = (ctx) => {
  const codPublicacao = num(ctx.params[0]);
  if (!PUBLICACOES.some((p) => p.codPublicacao === codPublicacao)) throw new Refusal(404, 'Publicação não encontrada!');
  const dtLeitura = formatDateTime(ctx.now);
  ctx.state.leituras.push({ userUuid: ctx.user.userUuid, codPublicacao, dtLeitura });
  return { result: [{ codPublicacao, dtLeitura }] };
};

/**
 * Returns the live map of the user, so set and delete on it change the state directly. A user
 * without a map means inconsistent state rather than a bad request, hence a plain Error, which the
 * router answers with 500.
 */
function topicosDo(ctx: OperationContext): Map<number, string> {
  const map = ctx.state.topicos.get(ctx.user.userUuid);
  if (!map) throw new Error(`user ${ctx.user.userUuid} without topics`);
  return map;
}

/**
 * The catalogue gives the order and the user's map decides which topics appear. The 'A' fallback
 * is there for the type: the filter has already ensured that the key exists.
 */
export const sincronizarTopicos: Handler = (ctx) => {
  const situacoes = topicosDo(ctx);
  return {
    result: TOPICOS.filter((t) => situacoes.has(t.codTopico)).map((t) => topicoVo(t, situacoes.get(t.codTopico) ?? 'A')),
  };
};

/**
 * Checks the code against the catalogue before either caller touches the user's map, so no unknown
 * topic can be stored in it.
 */
function topicoPedido(ctx: OperationContext): Topico {
  const t = TOPICOS.find((x) => x.codTopico === num(ctx.params[0]));
  if (!t) throw new Refusal(404, 'Tópico não encontrado!');
  return t;
}

/** Subscribed: the topic stays in the list as followed ("A"). */
export const inscreverUsuarioAppEmTopico: Handler = (ctx) => {
  const t = topicoPedido(ctx);
  topicosDo(ctx).set(t.codTopico, 'A');
  return { result: [] };
};

/** Left: the topic leaves the user's list. */
export const desinscreverUsuarioAppEmTopico: Handler = (ctx) => {
  const t = topicoPedido(ctx);
  // Deleting a topic the user has already left changes nothing and gives the same empty answer.
  topicosDo(ctx).delete(t.codTopico);
  return { result: [] };
};

/**
 * Only the contacts recorded for this user are returned.
 */
export const sincronizarContatos: Handler = (ctx) => ({
  result: ctx.state.contatos.filter((c) => c.userUuid === ctx.user.userUuid).map((c) => contatoVo(c, ctx.origin)),
});
