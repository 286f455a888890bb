// Catalogue of both networks: service groups, services, cities and providers.
import { Refusal } from '../http';
import { GRUPOS, PRESTADORES, SERVICOS, type Prestador, type Rede, type Servico } from '../data/network';
import { MUNICIPIOS, enderecoVo, telefoneVo } from '../data/places';
import { num, type Handler, type OperationContext } from './context';

/**
 * Used where the network comes from the query. The match is exact, so a missing value or
 * lower-case 'ri' is refused. The group and service lists do not need it, as their network is
 * fixed when the handler is built.
 */
function redeDe(query: URLSearchParams): Rede {
  const rede = query.get('indTpRede');
  if (rede !== 'RI' && rede !== 'RE') throw new Refusal(400, 'Informe o tipo de rede (RI ou RE)!');
  return rede;
}

/** "N" leaves telemedicine out, "S" keeps only telemedicine, absent keeps everything. */
function passaTelemedicina(s: Servico, query: URLSearchParams): boolean {
  // An empty parameter counts as absent, so a client may send indTelemedicina= without filtering
  // everything out.
  const filtro = query.get('indTelemedicina');
  return filtro === null || filtro === '' || s.indTelemedicina === filtro;
}

/**
 * The network of a service is found through its group: first the group codes of this network are
 * collected, then the services belonging to them are kept, subject to the telemedicine filter.
 */
function servicosDaRede(rede: Rede, query: URLSearchParams): Servico[] {
  const grupos = new Set(GRUPOS.filter((g) => g.rede === rede).map((g) => g.codGrupoServico));
  return SERVICOS.filter((s) => grupos.has(s.codGrupoServico) && passaTelemedicina(s, query));
}

/**
 * Both conditions are needed: a provider counts only if it belongs to this network and lists the
 * service.
 */
const prestadoresDo = (rede: Rede, codServico: number): Prestador[] =>
  PRESTADORES.filter((p) => p.rede === rede && p.servicos.includes(codServico));

export function prestadorVo(p: Prestador): Record<string, unknown> {
  return {
    codPrestador: p.codPrestador,
    nmPrestador: p.nmPrestador,
    listaEndereco: p.enderecos.map(enderecoVo),
    listaTelefone: p.telefones.map(telefoneVo),
  };
}

/**
 * Counts providers and distinct cities within one network: three providers, two of them in the
 * same city, give nrPrestadores 3 and nrMunicipios 2. A service without providers is still listed,
 * with zeros.
 */
function servicoVo(s: Servico, rede: Rede): Record<string, unknown> {
  const prestadores = prestadoresDo(rede, s.codServico);
  return {
    codServico: s.codServico,
    codGrupoServico: s.codGrupoServico,
    codMunicipio: null,
    codPrestador: null,
    nmServico: s.nmServico,
    nrMunicipios: new Set(prestadores.map((p) => p.codMunicipio)).size,
    nrPrestadores: prestadores.length,
    indTelemedicina: s.indTelemedicina,
    indPermiteReconsulta: s.indPermiteReconsulta,
  };
}

/**
 * Builds the handler for one network, so the internal and external operations share the same logic
 * and differ only in the argument.
 */
const grupos =
  (rede: Rede): Handler =>
  (ctx) => {
    const servicos = servicosDaRede(rede, ctx.query);
    // Groups left without services by the telemedicine filter are dropped. That step must stay
    // before the last map, which reads doGrupo[0] for the codServico of the group's first service.
    const result = GRUPOS.filter((g) => g.rede === rede)
      .map((g) => ({ g, doGrupo: servicos.filter((s) => s.codGrupoServico === g.codGrupoServico) }))
      .filter(({ doGrupo }) => doGrupo.length > 0)
      .map(({ g, doGrupo }) => ({
        codGrupoServico: g.codGrupoServico,
        nmGrupoServico: g.nmGrupoServico,
        nrOrdemAplicativo: g.nrOrdemAplicativo,
        nmIconeAplicativo: g.nmIconeAplicativo,
        indExibePrestador: g.indExibePrestador,
        nrServicos: doGrupo.length,
        codServico: doGrupo[0].codServico,
      }));
    return { result };
  };

export const gruposServicosInternos = grupos('RI');
export const gruposServicosExternos = grupos('RE');

const servicos =
  (rede: Rede): Handler =>
  (ctx) => {
    // Text that is not a number becomes NaN, which equals no group, so the answer is an empty list
    // rather than a refusal. A missing parameter becomes 0.
    const codGrupo = Number(ctx.query.get('codGrupoServico'));
    return {
      result: servicosDaRede(rede, ctx.query)
        .filter((s) => s.codGrupoServico === codGrupo)
        .map((s) => servicoVo(s, rede)),
    };
  };

export const servicosInternos = servicos('RI');
export const servicosExternos = servicos('RE');

/**
 * Separates two outcomes: a service outside the network is a 404, while one that exists but is
 * removed by the telemedicine filter gives undefined, which callers turn into an empty list.
 */
function servicoPedido(ctx: OperationContext, codServico: number, rede: Rede): Servico | undefined {
  // The empty query switches the telemedicine filter off for this lookup; with the real query, a
  // filtered service would wrongly end in the 404.
  const s = servicosDaRede(rede, new URLSearchParams()).find((x) => x.codServico === codServico);
  if (!s) throw new Refusal(404, 'Serviço não encontrado!');
  return passaTelemedicina(s, ctx.query) ? s : undefined;
}

/**
 * Lists the cities with at least one provider of the service, in catalogue order. codPrestador and
 * codFranquia come from the first provider of each city, so they identify the provider fully only
 * when nrPrestadores is 1.
 */
export const municipios: Handler = (ctx) => {
  const rede = redeDe(ctx.query);
  const s = servicoPedido(ctx, num(ctx.params[0]), rede);
  if (!s) return { result: [] };
  const prestadores = prestadoresDo(rede, s.codServico);
  const result = MUNICIPIOS.map((m) => ({ m, daCidade: prestadores.filter((p) => p.codMunicipio === m.codMunicipio) }))
    .filter(({ daCidade }) => daCidade.length > 0)
    .map(({ m, daCidade }) => ({
      codMunicipio: m.codMunicipio,
      nmMunicipio: m.nmMunicipio,
      nmSiglaUf: m.nmSiglaUf,
      nmUf: m.nmUf,
      codPrestador: daCidade[0].codPrestador,
      nrPrestadores: daCidade.length,
      codFranquia: daCidade[0].codFranquia,
    }));
  return { result };
};

export const prestadores: Handler = (ctx) => {
  const rede = redeDe(ctx.query);
  // Missing values become empty text, which the digit test below refuses. The test has to precede
  // num, since parseInt would read '12abc' as 12.
  const [codServico, codMunicipio] = ['codServico', 'codMunicipio'].map((k) => ctx.query.get(k) ?? '');
  if (!/^\d+$/.test(codServico) || !/^\d+$/.test(codMunicipio)) throw new Refusal(400, 'Informe o serviço e o município!');
  const s = servicoPedido(ctx, num(codServico), rede);
  if (!s) return { result: [] };
  return {
    result: prestadoresDo(rede, s.codServico)
      .filter((p) => p.codMunicipio === num(codMunicipio))
      .map(prestadorVo),
  };
};
