// The endpoint catalogue: operation name, method and path below the service base.
import type { Handler, PublicHandler } from './context';
import * as contract from './contract';
import * as finance from './finance';
import * as information from './information';
import * as network from './network';
import * as pending from './pending';
import * as scheduling from './scheduling';
import * as user from './user';

/**
 * Has no trailing slash. The router cuts exactly this prefix off, so the paths in the table start
 * with a slash.
 */
export const SERVICE_BASE = '/nuvel/api/app/v1/cliente';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * What every operation has, whether or not it names a user. The name is also the key by which the
 * router asks for an injected fault, so renaming an operation changes which faults reach it.
 */
interface Common {
  name: string;
  method: Method;
  /** Path below the service base; groups capture the values. */
  path: RegExp;
  /** Operations sharing a path are told apart by their query. */
  query?: (q: URLSearchParams) => boolean;
}

/**
 * userAt is the zero-based position of the user among the captured values, or null when the path
 * names none. It also tells the two variants apart for the compiler: after a null check the router
 * may call the handler without a user, and otherwise it must supply one.
 */
export type Operation = (Common & { userAt: null; handler: PublicHandler }) | (Common & { userAt: number; handler: Handler });

/**
 * Digits only, so a path with text in this place does not match at all and never reaches the
 * handler.
 */
const N = '(\\d+)';
/**
 * One segment of any characters but a slash, for values that may not be plain digits. It arrives
 * percent-encoded and is decoded in identify.
 */
const T = '([^/]+)';
/**
 * Joins the parts with slashes; the empty first part yields the leading one, so p('', 'usuarios',
 * 'login') becomes ^/usuarios/login$. The anchors keep a short path from matching a longer one
 * that starts the same way.
 */
const p = (...parts: string[]): RegExp => new RegExp(`^${parts.join('/')}$`);

/**
 * Only the exact value 'RE' selects the external network; anything else, including an absent
 * parameter, goes to the internal one.
 */
const isRE = (q: URLSearchParams): boolean => q.get('indTpRede') === 'RE';
/**
 * Only the exact value 'S' asks for the user's own unit.
 */
const isUnitOfUser = (q: URLSearchParams): boolean => q.get('indFranquiaUsuario') === 'S';

/**
 * identify takes the first entry whose path, method and query all fit. Entries with the same path
 * and method therefore need queries that exclude each other. Literal segments do not clash with
 * captured ones, because N takes digits only: 'autorizacoes/pix/7' cannot be read as
 * 'autorizacoes/7/pix/7'. When adding an entry, count the groups to set userAt: in
 * 'participantes/cartao/N/N' the user is the second, so userAt is 1.
 */
export const OPERATIONS: readonly Operation[] = [
  { name: 'autenticarLogin', method: 'POST', path: p('', 'usuarios', 'login'), userAt: null, handler: user.autenticarLogin },
  { name: 'registrarUsuarioAcesso', method: 'PUT', path: p('', 'usuarios', 'acesso', N), userAt: 0, handler: user.registrarUsuarioAcesso },
  {
    name: 'gerarTokenAtendimento',
    method: 'GET',
    path: p('', 'agendamentos', 'tokens-atendimento', N),
    userAt: 0,
    handler: user.gerarTokenAtendimento,
  },

  {
    name: 'participantes',
    method: 'GET',
    path: p('', 'assistencial', 'contratos', 'participantes', N),
    userAt: 0,
    handler: contract.participantes,
  },
  {
    name: 'cartao',
    method: 'GET',
    path: p('', 'assistencial', 'contratos', 'participantes', 'cartao', N, N),
    userAt: 1,
    handler: contract.cartao,
  },
  {
    name: 'gruposServicosInternos',
    method: 'GET',
    path: p('', 'assistencial', 'grupos-servicos', N),
    // The exact opposite of the external entry's test, so each GET on this path fits one of the
    // two: no indTpRede or 'RI' lands here, 'RE' on the next entry.
    query: (q) => !isRE(q),
    userAt: 0,
    handler: network.gruposServicosInternos,
  },
  {
    name: 'gruposServicosExternos',
    method: 'GET',
    path: p('', 'assistencial', 'grupos-servicos', N),
    query: isRE,
    userAt: 0,
    handler: network.gruposServicosExternos,
  },
  {
    name: 'servicosInternos',
    method: 'GET',
    path: p('', 'assistencial', 'servicos', N),
    // Same split as for the groups. The group code is not part of the path; the handler reads it
    // from the query.
    query: (q) => !isRE(q),
    userAt: 0,
    handler: network.servicosInternos,
  },
  {
    name: 'servicosExternos',
    method: 'GET',
    path: p('', 'assistencial', 'servicos', N),
    query: isRE,
    userAt: 0,
    handler: network.servicosExternos,
  },
  {
    name: 'municipios',
    method: 'GET',
    path: p('', 'assistencial', 'servicos', N, 'municipios', N),
    userAt: 1,
    handler: network.municipios,
  },
  { name: 'prestadores', method: 'GET', path: p('', 'assistencial', 'prestadores', N), userAt: 0, handler: network.prestadores },
  {
    name: 'sincronizarUnidades',
    method: 'GET',
    path: p('', 'assistencial', 'franquias', N),
    // Without indFranquiaUsuario=S the whole list is returned; with it, the next entry answers
    // with the user's unit alone.
    query: (q) => !isUnitOfUser(q),
    userAt: 0,
    handler: contract.sincronizarUnidades,
  },
  {
    name: 'unidadeUsuario',
    method: 'GET',
    path: p('', 'assistencial', 'franquias', N),
    query: isUnitOfUser,
    userAt: 0,
    handler: contract.unidadeUsuario,
  },
  {
    name: 'convenioPixServico',
    method: 'GET',
    path: p('', 'assistencial', 'franquias', N, 'convenio', 'pix-servico', N),
    userAt: 1,
    handler: contract.convenioPixServico,
  },

  {
    name: 'servicoValor',
    method: 'GET',
    path: p('', 'agendamentos', 'servicos', 'valores', N, N, N, N),
    userAt: 3,
    handler: scheduling.servicoValor,
  },
  {
    name: 'buscarDatasAgenda',
    method: 'GET',
    path: p('', 'agendamentos', 'datas', N, N, N, T, N),
    userAt: 4,
    handler: scheduling.buscarDatasAgenda,
  },
  {
    name: 'buscarHorarioAgenda',
    method: 'GET',
    path: p('', 'agendamentos', 'horarios', N, N, N, T, N),
    userAt: 4,
    handler: scheduling.buscarHorarioAgenda,
  },
  { name: 'agendarHorario', method: 'POST', path: p('', 'agendamentos', 'autorizacoes', N), userAt: 0, handler: scheduling.agendarHorario },
  {
    name: 'agendarHorarioComPagamentoPix',
    method: 'POST',
    path: p('', 'agendamentos', 'autorizacoes', 'pix', N),
    userAt: 0,
    handler: scheduling.agendarHorarioComPagamentoPix,
  },
  {
    name: 'agendamentosPendentes',
    method: 'GET',
    path: p('', 'agendamentos', 'pendentes', N),
    userAt: 0,
    handler: pending.agendamentosPendentes,
  },
  {
    name: 'pagarAutorizacaoComCartao',
    method: 'POST',
    path: p('', 'agendamentos', 'autorizacoes', N, 'cartao', N),
    userAt: 1,
    handler: pending.pagarAutorizacaoComCartao,
  },
  {
    name: 'gerarPixAutorizacao',
    method: 'POST',
    path: p('', 'agendamentos', 'autorizacoes', N, 'pix', N),
    userAt: 1,
    handler: pending.gerarPixAutorizacao,
  },

  { name: 'extratoFinanceiro', method: 'GET', path: p('', 'financeiros', 'extratos', N), userAt: 0, handler: finance.extratoFinanceiro },
  { name: 'contaCorrente', method: 'GET', path: p('', 'financeiros', 'conta-corrente', N, N), userAt: 0, handler: finance.contaCorrente },
  {
    name: 'efetuarPagamentoCartao',
    method: 'POST',
    path: p('', 'financeiros', 'pagamentos-cartao', N),
    userAt: 0,
    handler: finance.efetuarPagamentoCartao,
  },
  { name: 'gerarPix', method: 'POST', path: p('', 'financeiros', 'pagamentos-pix', N), userAt: 0, handler: finance.gerarPix },
  {
    name: 'emitirSegundaViaBoletoRegistrado',
    method: 'GET',
    path: p('', 'financeiros', 'segunda-via-boleto', N, N),
    userAt: 1,
    handler: finance.emitirSegundaViaBoletoRegistrado,
  },
  { name: 'enderecoPorCep', method: 'GET', path: p('', 'cadastros', 'enderecos', N, T), userAt: 0, handler: information.enderecoPorCep },

  { name: 'publicacoes', method: 'GET', path: p('', 'publicacoes', 'disponiveis', N), userAt: 0, handler: information.publicacoes },
  { name: 'lerPublicacao', method: 'PUT', path: p('', 'publicacoes', N, N), userAt: 1, handler: information.lerPublicacao },
  {
    name: 'sincronizarTopicos',
    method: 'GET',
    path: p('', 'publicacoes', 'topicos', N),
    userAt: 0,
    handler: information.sincronizarTopicos,
  },
  {
    name: 'inscreverUsuarioAppEmTopico',
    method: 'PUT',
    path: p('', 'publicacoes', 'topicos', N, N),
    userAt: 1,
    handler: information.inscreverUsuarioAppEmTopico,
  },
  {
    name: 'desinscreverUsuarioAppEmTopico',
    method: 'DELETE',
    path: p('', 'publicacoes', 'topicos', N, N),
    userAt: 1,
    handler: information.desinscreverUsuarioAppEmTopico,
  },
  {
    name: 'sincronizarContatos',
    method: 'GET',
    path: p('', 'contatos', 'historicos', N),
    userAt: 0,
    handler: information.sincronizarContatos,
  },
];

/**
 * Derived from the table, so a new operation is included without a second edit. Being a set, it
 * would merge two entries with the same name.
 */
export const OPERATION_NAMES: ReadonlySet<string> = new Set(OPERATIONS.map((o) => o.name));

/**
 * params holds the captured values in path order, already decoded; userAt of the operation is an
 * index into it.
 */
export interface Identified {
  operation: Operation;
  params: string[];
}

/** The operation of a request: by path, then method, then query. `methodMismatch` when only the method differs. */
export function identify(method: string, pathBelowBase: string, query: URLSearchParams): Identified | { methodMismatch: true } | null {
  // Remembers that some entry knew the path, which at the end separates a wrong method from an
  // unknown address.
  let pathMatched = false;
  for (const operation of OPERATIONS) {
    const m = operation.path.exec(pathBelowBase);
    if (!m) continue;
    pathMatched = true;
    // The search goes on because the same path may return with another method: a DELETE on
    // publicacoes/topicos/5/1 first meets the PUT entry and is matched by the next one.
    if (operation.method !== method) continue;
    if (operation.query && !operation.query(query)) continue;
    // slice(1) drops the full match and leaves the captured groups.
    const params = m.slice(1).map((v) => {
      try {
        return decodeURIComponent(v);
      } catch {
        // decodeURIComponent throws on a malformed sequence such as %zz. The raw text is kept, so
        // the handler judges the value instead of the request failing here.
        return v;
      }
    });
    return { operation, params };
  }
  // pathMatched is also set when only a query test fails. In this table the tests on a shared path
  // cover every query between them, so a request that gets here with it set has the wrong method.
  // The router answers 405 for that and 404 for null.
  return pathMatched ? { methodMismatch: true } : null;
}
