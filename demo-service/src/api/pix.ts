// PIX charges: a new charge for an account entry, paid by the demo after the configured delay.
import { brCode } from '../files/brcode';
import type { DemoState } from '../state';

/**
 * Used when the caller gives no key, as gerarPix does.
 */
const CHAVE_PADRAO = 'pix@ombrelo.com.br';

/**
 * Stores the charge in the state and returns only its number, which callers pass on to
 * pagamentoPixVo. It starts unpaid, with pagaEm as the moment it falls due: a pixDelayMs of 5000
 * puts that five seconds after now.
 */
export function novaCobranca(
  state: DemoState,
  now: Date,
  options: { userUuid: number; codContaCorrente: number; vlrParcela: number; chavePix?: string; cidade?: string; codAutorizacao?: number },
): number {
  // Drawn first because the number goes into both the record and the txid: charge 7 for entry 31
  // gives OMB731.
  const codEmissao = state.next('emissao');
  state.cobrancas.push({
    codEmissao,
    userUuid: options.userUuid,
    codContaCorrente: options.codContaCorrente,
    vlrParcela: options.vlrParcela,
    chavePix: brCode({
      chave: options.chavePix ?? CHAVE_PADRAO,
      valor: options.vlrParcela,
      txid: `OMB${codEmissao}${options.codContaCorrente}`,
      nome: 'OMBRELO SAUDE',
      cidade: (options.cidade ?? 'PORTO ALEGRE').toUpperCase(),
    }),
    pagaEm: now.getTime() + state.pixDelayMs,
    paga: false,
    codAutorizacao: options.codAutorizacao ?? null,
  });
  return codEmissao;
}

/** A `PagamentoPixVo`. */
export function pagamentoPixVo(state: DemoState, codEmissao: number, origin: string): Record<string, unknown> {
  // Expects a number that novaCobranca has returned. An unknown one is a programming error, so it
  // throws a plain Error, which becomes a 500, rather than a Refusal.
  const c = state.cobrancas.find((x) => x.codEmissao === codEmissao);
  if (!c) throw new Error(`unknown charge ${codEmissao}`);
  return {
    codContaCorrente: c.codContaCorrente,
    codEmissao: c.codEmissao,
    vlrParcela: c.vlrParcela,
    chavePix: c.chavePix,
    qrcode: {
      codArquivo: c.codEmissao,
      nmArquivo: `pix-${c.codEmissao}.png`,
      nmArquivoAbsoluto: `/arquivos/pix/pix-${c.codEmissao}.png`,
      txtObservacao: 'QR Code PIX',
      nmLink: `${origin}/files/pix/${c.codEmissao}.png`,
    },
  };
}
