// Participants, member cards, units and the units' PIX agreements.
import { formatAge, formatDate, parseDay } from '../format';
import { Refusal } from '../http';
import type { Contrato, Pessoa } from '../data/people';
import { enderecoVo, telefoneVo } from '../data/places';
import { UNIDADES, unidade, type Unidade } from '../data/units';
import { num, type Handler } from './context';

/**
 * A person without a birth date gets 'Pessoa Jurídica' in place of an age, so nmIdade is filled in
 * both cases.
 */
export function participanteVo(c: Contrato, p: Pessoa, now: Date): Record<string, unknown> {
  const nascimento = p.nascimento ? parseDay(p.nascimento) : null;
  return {
    codContrato: c.codContrato,
    codPessoa: p.codPessoa,
    nmPessoa: p.nmPessoa,
    nmParentesco: p.nmParentesco,
    nmIdade: nascimento ? formatAge(nascimento, now) : 'Pessoa Jurídica',
    nmNumeroDocumento: p.documento,
  };
}

export function unidadeVo(u: Unidade): Record<string, unknown> {
  return {
    codFranquia: u.codFranquia,
    nmFranquia: u.nmFranquia,
    endereco: enderecoVo(u.endereco),
    listaTelefone: u.telefones.map(telefoneVo),
  };
}

/** Months of validity left on each contract's cards. */
const VIGENCIA_MESES: Record<number, number> = { 1001: 14, 2002: 9, 3003: 2, 4004: 20 };

export const participantes: Handler = (ctx) => {
  const c = ctx.state.contratoDo(ctx.user);
  return { result: c.pessoas.map((p) => participanteVo(c, p, ctx.now)) };
};

/**
 * The person is looked up only among those of the user's own contract, so a code belonging to
 * another contract ends in the same 404 as an unknown one. Unit fields fall back to null when the
 * unit or its first phone is absent.
 */
export const cartao: Handler = (ctx) => {
  const c = ctx.state.contratoDo(ctx.user);
  const p = c.pessoas.find((x) => x.codPessoa === num(ctx.params[0]));
  if (!p) throw new Refusal(404, 'Participante não encontrado neste contrato!');
  const u = unidade(c.codFranquia);
  // Contracts missing from the table get 12 months.
  const meses = VIGENCIA_MESES[c.codContrato] ?? 12;
  // Day 0 of a month is the last day of the month before, which is why one extra month is added.
  // In March 2024 with 9 months left: 2 + 9 + 1 = 12, January 2025, and day 0 gives 31 December
  // 2024.
  const termino = new Date(ctx.now.getFullYear(), ctx.now.getMonth() + meses + 1, 0);
  return {
    result: [
      {
        nmPessoa: p.nmPessoa,
        nmPlano: c.nmPlano,
        codContrato: c.codContrato,
        dtTerminoVigencia: formatDate(termino),
        nrDocumento: p.documento,
        nrTelefoneFranquia: u?.telefones[0]?.nrTelefone ?? null,
        nrAreaFranquia: u?.telefones[0]?.nrArea ?? null,
        nmFranquia: u?.nmFranquia ?? null,
      },
    ],
  };
};

/**
 * Ignores the context: every user receives the same full list of units.
 */
export const sincronizarUnidades: Handler = () => ({ result: UNIDADES.map(unidadeVo) });

/**
 * An unknown unit gives an empty list here, not a refusal.
 */
export const unidadeUsuario: Handler = (ctx) => {
  const u = unidade(ctx.state.contratoDo(ctx.user).codFranquia);
  return { result: u ? [unidadeVo(u)] : [] };
};

/**
 * Keeps two cases apart: an unknown unit is a 404, while a known unit without an agreement answers
 * with an empty list.
 */
export const convenioPixServico: Handler = (ctx) => {
  const u = unidade(num(ctx.params[0]));
  if (!u) throw new Refusal(404, 'Unidade não encontrada!');
  const c = u.convenioPix;
  return { result: c ? [{ codConvenio: c.codConvenio, nmNumeroCedente: c.nmNumeroCedente }] : [] };
};
