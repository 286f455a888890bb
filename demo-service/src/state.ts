// The service's data in memory: created from the fixed data set, changed by bookings and payments.
import { addDays, atTime, formatDate, formatDateTime } from './format';
import { nthFreeSlot, reservaKey } from './data/agenda';
import { seedContatos, type Contato } from './data/contacts';
import { longStatement, seedParcelas, type Parcela } from './data/finance';
import { prestador, servico } from './data/network';
import { AUTORIZACOES_INICIAIS, type Autorizacao } from './data/pending';
import { CONTRATOS, USUARIOS, type Contrato, type Pessoa, type UsuarioApp } from './data/people';
import { SITUACAO_INICIAL } from './data/topics';

export interface Usuario extends UsuarioApp {
  dtUltimoAcesso: Date;
  nmIdentificador: string | null;
}

export interface CobrancaPix {
  codEmissao: number;
  userUuid: number;
  codContaCorrente: number;
  vlrParcela: number;
  chavePix: string;
  /** Epoch milliseconds at which the demo counts the charge as paid. */
  pagaEm: number;
  paga: boolean;
  codAutorizacao: number | null;
}

/** A payment the card gateway stand-in approved: what the member's card was charged. */
export interface CobrancaCartao {
  userUuid: number;
  vlrCobrado: number;
  codContaCorrente: number | null;
  codAutorizacao: number | null;
}

type Sequence = 'autorizacao' | 'contato' | 'emissao' | 'contaCorrente' | 'financeiro';

export interface Leitura {
  userUuid: number;
  codPublicacao: number;
  dtLeitura: string;
}

export class DemoState {
  readonly usuarios = new Map<number, Usuario>();
  readonly parcelas: Parcela[];
  readonly autorizacoes: Autorizacao[] = [];
  /** Newest first, as the history is shown. */
  readonly contatos: Contato[];
  readonly cobrancas: CobrancaPix[] = [];
  readonly cobrancasCartao: CobrancaCartao[] = [];
  readonly leituras: Leitura[] = [];
  /** userUuid → codTopico → status. */
  readonly topicos = new Map<number, Map<number, string>>();
  readonly reservas = new Set<string>();
  private readonly sequences: Record<Sequence, number> = {
    autorizacao: 881000,
    contato: 20500,
    emissao: 450000,
    contaCorrente: 7_900_000,
    financeiro: 9_900_000,
  };

  constructor(
    now: Date,
    readonly pixDelayMs: number,
  ) {
    for (const u of USUARIOS) {
      const ultimo = atTime(addDays(now, -u.ultimoAcessoDiasAtras), 19, 42);
      this.usuarios.set(u.userUuid, { ...u, dtUltimoAcesso: ultimo, nmIdentificador: null });
      this.topicos.set(u.userUuid, new Map(Object.entries(SITUACAO_INICIAL).map(([k, v]) => [Number(k), v])));
    }
    this.parcelas = seedParcelas(now);
    this.contatos = seedContatos(now);
    for (const a of AUTORIZACOES_INICIAIS) {
      const p = prestador(a.codPrestador);
      const s = servico(a.codServico);
      const slot = p && nthFreeSlot(p, a.horarioLivre, now, this.reservas);
      if (!p || !s || !slot) continue;
      this.reservas.add(reservaKey(p.codPrestador, slot.day, slot.inicio));
      this.autorizacoes.push({
        codAutorizacao: a.codAutorizacao,
        userUuid: a.userUuid,
        codPessoa: a.codPessoa,
        indSituacao: a.indSituacao,
        indTelemedicina: s.indTelemedicina,
        indTpOrigem: 'C',
        dtAgendamento: formatDateTime(atTime(addDays(now, -a.diasDesdeAgendamento), 10, 24)),
        day: slot.day,
        inicio: slot.inicio,
        fim: slot.fim,
        codServico: s.codServico,
        codPrestador: p.codPrestador,
        codFranquia: p.codFranquia,
        servicos: [{ codServico: s.codServico, nmServico: s.nmServico, vlrServico: s.vlrServico }, ...a.extras],
        nmNumeroTelefone: null,
        dtPagamento: null,
        codContato: null,
      });
    }
  }

  /** Puts `total` generated instalments in place of the statement of a contract (a test control). */
  substituirExtrato(codContrato: number, total: number, now: Date): void {
    const contrato = CONTRATOS.find((c) => c.codContrato === codContrato);
    const atual = this.parcelas.find((p) => p.codContrato === codContrato);
    if (!contrato || !atual) throw new Error(`unknown contract ${codContrato}`);
    const outras = this.parcelas.filter((p) => p.codContrato !== codContrato || p.codAutorizacao !== null);
    this.parcelas.splice(0, this.parcelas.length, ...outras, ...longStatement(codContrato, atual.vlrParcela, total, now));
  }

  next(kind: Sequence): number {
    this.sequences[kind] += 1;
    return this.sequences[kind];
  }

  contratoDo(u: Usuario): Contrato {
    const c = CONTRATOS.find((x) => x.codContrato === u.codContrato);
    if (!c) throw new Error(`user ${u.userUuid} without contract`);
    return c;
  }

  pessoaDo(u: Usuario, codPessoa: number): Pessoa | undefined {
    return this.contratoDo(u).pessoas.find((p) => p.codPessoa === codPessoa);
  }

  /** PIX charges whose time has come are paid, with what a paid charge settles. */
  settle(now: Date): void {
    for (const c of this.cobrancas) {
      if (c.paga || c.pagaEm > now.getTime()) continue;
      c.paga = true;
      const quando = new Date(c.pagaEm);
      const entry = this.parcelas.find((p) => p.codContaCorrente === c.codContaCorrente);
      if (entry && entry.dtPagamento === null) {
        entry.dtPagamento = formatDate(quando);
        entry.vlrPago = entry.vlrParcela;
      }
      const a = c.codAutorizacao === null ? undefined : this.autorizacoes.find((x) => x.codAutorizacao === c.codAutorizacao);
      if (a) this.marcarAutorizacaoPaga(a, quando, 'PIX');
    }
  }

  marcarAutorizacaoPaga(a: Autorizacao, quando: Date, forma: 'PIX' | 'cartão de crédito'): void {
    if (a.dtPagamento !== null) return;
    a.dtPagamento = formatDate(quando);
    a.indSituacao = 'R';
    const texto = `<p>Pagamento por ${forma} da autorização nº <strong>${a.codAutorizacao}</strong> confirmado. Seu agendamento está garantido!</p>`;
    const contato = this.contatos.find((c) => c.codContato === a.codContato);
    if (contato) {
      contato.resposta = { dtResposta: quando, txtResposta: texto, nmUsuarioResposta: 'Ombrelo', dtLeitura: null };
      return;
    }
    this.contatos.unshift({
      codContato: this.next('contato'),
      userUuid: a.userUuid,
      nmTpContato: 'Pagamento',
      dtContato: quando,
      txtMensagem: `Pagamento da autorização nº ${a.codAutorizacao} pelo aplicativo.`,
      resposta: { dtResposta: quando, txtResposta: texto, nmUsuarioResposta: 'Ombrelo', dtLeitura: null },
    });
  }
}
