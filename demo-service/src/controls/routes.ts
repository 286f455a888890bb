// Test controls under /__demo/ (no access check): recorded requests, faults, reset, a long statement.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendJson } from '../http';
import { OPERATION_NAMES } from '../api/operations';
import type { DemoState } from '../state';
import { DOCUMENT_FAULT, parseFault, type FaultBook } from './faults';
import type { RequestRecorder } from './recorder';

/** What a fault may hit: a service operation, or the documents the records link to. */
const FAULT_TARGETS: ReadonlySet<string> = new Set([...OPERATION_NAMES, DOCUMENT_FAULT]);

export interface ControlDeps {
  recorder: RequestRecorder;
  faults: FaultBook;
  state: () => DemoState;
  reset: () => void;
}

function summary(state: DemoState): Record<string, unknown> {
  return {
    leituras: state.leituras,
    topicos: Object.fromEntries([...state.topicos].map(([uuid, map]) => [uuid, Object.fromEntries(map)])),
    autorizacoes: state.autorizacoes.map((a) => ({
      codAutorizacao: a.codAutorizacao,
      userUuid: a.userUuid,
      indSituacao: a.indSituacao,
      dtPagamento: a.dtPagamento,
    })),
    cobrancasPix: state.cobrancas.map((c) => ({
      codEmissao: c.codEmissao,
      codContaCorrente: c.codContaCorrente,
      vlrParcela: c.vlrParcela,
      paga: c.paga,
    })),
    cobrancasCartao: state.cobrancasCartao.map((c) => ({ ...c })),
  };
}

const CONTRATOS_COM_EXTRATO = [1001, 2002, 3003, 4004];
const MAX_PARCELAS = 10_000;

/** `{ codContrato, parcelas }` of the long-statement control, or what is wrong with it. */
function parseExtrato(bodyText: string | null): { codContrato: number; parcelas: number } | string {
  let body: unknown;
  try {
    body = bodyText === null ? null : JSON.parse(bodyText);
  } catch {
    return 'body is not JSON';
  }
  const { codContrato, parcelas } = (body ?? {}) as Record<string, unknown>;
  if (typeof codContrato !== 'number' || !CONTRATOS_COM_EXTRATO.includes(codContrato))
    return `codContrato must be one of ${CONTRATOS_COM_EXTRATO.join(', ')}`;
  if (typeof parcelas !== 'number' || !Number.isInteger(parcelas) || parcelas < 1 || parcelas > MAX_PARCELAS) {
    return `parcelas must be a whole number from 1 to ${MAX_PARCELAS}`;
  }
  return { codContrato, parcelas };
}

export function handleControls(req: IncomingMessage, res: ServerResponse, url: URL, bodyText: string | null, deps: ControlDeps): void {
  const route = `${req.method} ${url.pathname.replace(/\/+$/, '')}`;
  switch (route) {
    case 'GET /__demo/requests':
      return sendJson(res, 200, deps.recorder.list());
    case 'DELETE /__demo/requests':
      deps.recorder.clear();
      return sendJson(res, 200, { ok: true });
    case 'GET /__demo/faults':
      return sendJson(res, 200, deps.faults.list());
    case 'POST /__demo/faults': {
      let body: unknown = null;
      try {
        body = bodyText === null ? null : JSON.parse(bodyText);
      } catch {
        return sendJson(res, 400, { error: 'body is not JSON' });
      }
      const fault = parseFault(body, FAULT_TARGETS);
      if (typeof fault === 'string') return sendJson(res, 400, { error: fault });
      deps.faults.add(fault);
      return sendJson(res, 200, { ok: true, fault });
    }
    case 'DELETE /__demo/faults':
      deps.faults.clear();
      return sendJson(res, 200, { ok: true });
    case 'POST /__demo/extrato': {
      const pedido = parseExtrato(bodyText);
      if (typeof pedido === 'string') return sendJson(res, 400, { error: pedido });
      deps.state().substituirExtrato(pedido.codContrato, pedido.parcelas, new Date());
      return sendJson(res, 200, { ok: true, ...pedido });
    }
    case 'POST /__demo/reset':
      deps.reset();
      return sendJson(res, 200, { ok: true });
    case 'GET /__demo/state':
      deps.state().settle(new Date());
      return sendJson(res, 200, summary(deps.state()));
    case 'GET /__demo/operations':
      return sendJson(res, 200, [...OPERATION_NAMES]);
    default:
      return sendJson(res, 404, { error: `unknown control ${route}` });
  }
}
