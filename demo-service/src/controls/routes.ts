// Test controls under /__demo/ (no access check): recorded requests, faults, reset.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendJson } from '../http';
import { OPERATION_NAMES } from '../api/operations';
import type { DemoState } from '../state';
import { parseFault, type FaultBook } from './faults';
import type { RequestRecorder } from './recorder';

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
  };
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
      const fault = parseFault(body, OPERATION_NAMES);
      if (typeof fault === 'string') return sendJson(res, 400, { error: fault });
      deps.faults.add(fault);
      return sendJson(res, 200, { ok: true, fault });
    }
    case 'DELETE /__demo/faults':
      deps.faults.clear();
      return sendJson(res, 200, { ok: true });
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
