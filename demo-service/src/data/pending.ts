// Authorisations booked for the people of a contract (the initial ones of contract 2002 and every
// booking made through the service).

export interface ServicoAutorizacao {
  codServico: number;
  nmServico: string;
  vlrServico: number;
}

export interface Autorizacao {
  codAutorizacao: number;
  userUuid: number;
  codPessoa: number;
  /** Status code: "C" Confirmado, "H" Em homologação, "F" Pagamento Futuro, "A" just booked… */
  indSituacao: string;
  indTelemedicina: 'S' | 'N';
  indTpOrigem: 'A' | 'C';
  /** When it was booked, "yyyy-MM-dd HH:mm:ss". */
  dtAgendamento: string;
  day: Date;
  inicio: number;
  fim: number;
  codServico: number;
  codPrestador: number;
  codFranquia: number;
  servicos: ServicoAutorizacao[];
  nmNumeroTelefone: string | null;
  /** "yyyy-MM-dd" once paid; a paid authorisation leaves the pending list. */
  dtPagamento: string | null;
  codContato: number | null;
}

export interface AutorizacaoInicial {
  codAutorizacao: number;
  userUuid: number;
  codPessoa: number;
  indSituacao: string;
  codPrestador: number;
  codServico: number;
  /** Which free time of the provider (0-based, from tomorrow) it occupies. */
  horarioLivre: number;
  diasDesdeAgendamento: number;
  extras: ServicoAutorizacao[];
}

export const AUTORIZACOES_INICIAIS: readonly AutorizacaoInicial[] = [
  {
    codAutorizacao: 880141,
    userUuid: 5202,
    codPessoa: 200201,
    indSituacao: 'C',
    codPrestador: 302,
    codServico: 102,
    horarioLivre: 12,
    diasDesdeAgendamento: 6,
    extras: [],
  },
  {
    codAutorizacao: 880157,
    userUuid: 5202,
    codPessoa: 200202,
    indSituacao: 'H',
    codPrestador: 311,
    codServico: 103,
    horarioLivre: 27,
    diasDesdeAgendamento: 4,
    extras: [{ codServico: 9031, nmServico: 'Biópsia de Pele', vlrServico: 210 }],
  },
  {
    codAutorizacao: 880163,
    userUuid: 5202,
    codPessoa: 200204,
    indSituacao: 'F',
    codPrestador: 305,
    codServico: 141,
    horarioLivre: 58,
    diasDesdeAgendamento: 2,
    extras: [
      { codServico: 9051, nmServico: 'Avaliação Nutricional Infantil', vlrServico: 85 },
      { codServico: 9052, nmServico: 'Teste de Acuidade Visual', vlrServico: 40 },
    ],
  },
];

export const totalAutorizacao = (a: Autorizacao): number => Math.round(a.servicos.reduce((sum, s) => sum + s.vlrServico, 0) * 100) / 100;
