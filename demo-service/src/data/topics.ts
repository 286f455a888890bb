// Push topics assigned to each user: "P" subscribe, "R" leave, "A" already followed.

export interface Topico {
  /**
   * Also the key of SITUACAO_INICIAL, so a new topic needs an entry there under the same number to
   * have an initial status.
   */
  codTopico: number;
  nmTopico: string;
  nmChaveTopico: string;
  txtDetalhesTopico: string;
  /**
   * Topic 1 is the only one with 'N', and it starts as 'A', already followed. The flag is only
   * reported by topicoVo, which does not compare it with the status.
   */
  indPermiteDesinscrever: 'S' | 'N';
}

export const TOPICOS: readonly Topico[] = [
  {
    codTopico: 1,
    nmTopico: 'Avisos Gerais',
    nmChaveTopico: 'ombrelo-avisos-gerais',
    txtDetalhesTopico: 'Comunicados importantes para todos os beneficiários.',
    indPermiteDesinscrever: 'N',
  },
  {
    codTopico: 2,
    nmTopico: 'Campanhas de Vacinação',
    nmChaveTopico: 'ombrelo-campanhas-vacinacao',
    txtDetalhesTopico: 'Datas e locais das campanhas de vacinação.',
    indPermiteDesinscrever: 'S',
  },
  {
    codTopico: 3,
    nmTopico: 'Novidades da sua Unidade',
    nmChaveTopico: 'ombrelo-unidade-novidades',
    txtDetalhesTopico: 'Horários, novos profissionais e eventos da unidade.',
    indPermiteDesinscrever: 'S',
  },
  {
    codTopico: 4,
    nmTopico: 'Promoções 2023',
    nmChaveTopico: 'ombrelo-promocoes-2023',
    txtDetalhesTopico: 'Campanha encerrada.',
    indPermiteDesinscrever: 'S',
  },
];

/** Initial status of each topic for every user. */
export const SITUACAO_INICIAL: Readonly<Record<number, string>> = { 1: 'A', 2: 'P', 3: 'P', 4: 'R' };

/**
 * The status is an argument because it belongs to a user, while the TOPICOS entries are shared by
 * all users. It is copied into the result, so the shared topic stays unchanged.
 */
export function topicoVo(t: Topico, indSituacao: string): Record<string, unknown> {
  return {
    codTopico: t.codTopico,
    nmTopico: t.nmTopico,
    nmChaveTopico: t.nmChaveTopico,
    txtDetalhesTopico: t.txtDetalhesTopico,
    indSituacao,
    indPermiteDesinscrever: t.indPermiteDesinscrever,
  };
}
