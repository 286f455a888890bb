// Contracts, the people on them and the application users of the demo.

export interface Pessoa {
  /**
   * Unique across contracts. In this data it is the contract number followed by a two-digit
   * position, so 200203 is the third person of contract 2002; keep to that when adding people.
   */
  codPessoa: number;
  nmPessoa: string;
  /** CPF (11 digits) or CNPJ (14 digits), digits only. */
  documento: string;
  /** "yyyy-MM-dd"; null for a company. */
  nascimento: string | null;
  /**
   * Relation to the holder, who is the first person of each contract here and has 'Titular', even
   * when it is a company.
   */
  nmParentesco: string;
}

export interface Contrato {
  codContrato: number;
  nmPlano: string;
  /**
   * Refers to an entry of UNIDADES. Several contracts may share a unit: 1001 and 2002 both have
   * 11.
   */
  codFranquia: number;
  /** The holder's document: the login compares with it. */
  documentoTitular: string;
  /**
   * The holder is listed here too, so its document stands twice in a contract; change both
   * together, because documentoConfere reads only documentoTitular.
   */
  pessoas: Pessoa[];
}

export interface UsuarioApp {
  userUuid: number;
  codContrato: number;
  /**
   * The person behind the login, in this data the holder of the contract. The user can still have
   * authorisations for others on it: those of user 5202 are for 200201, 200202 and 200204.
   */
  codPessoa: number;
  /**
   * Stored separately from nmPessoa, so renaming a person does not rename the user.
   */
  nmUsuarioApp: string;
  indSituacaoUsuarioApp: 'A' | 'B';
  /** Days before the start of the service when the last access happened. */
  ultimoAcessoDiasAtras: number;
}

export const CONTRATOS: readonly Contrato[] = [
  {
    codContrato: 1001,
    nmPlano: 'Ombrelo Essencial',
    codFranquia: 11,
    documentoTitular: '48392017579',
    pessoas: [
      {
        codPessoa: 100101,
        nmPessoa: 'Mariana Costa Albuquerque',
        documento: '48392017579',
        nascimento: '1988-04-17',
        nmParentesco: 'Titular',
      },
    ],
  },
  {
    codContrato: 2002,
    nmPlano: 'Ombrelo Família Diamante',
    codFranquia: 11,
    documentoTitular: '21764539800',
    pessoas: [
      {
        codPessoa: 200201,
        nmPessoa: 'Carlos Eduardo Pereira da Silva',
        documento: '21764539800',
        nascimento: '1979-09-02',
        nmParentesco: 'Titular',
      },
      {
        codPessoa: 200202,
        nmPessoa: 'Ana Paula Moreira da Silva',
        documento: '73610298413',
        nascimento: '1982-01-25',
        nmParentesco: 'Cônjuge',
      },
      { codPessoa: 200203, nmPessoa: 'Lucas Moreira da Silva', documento: '90531847675', nascimento: '2010-06-11', nmParentesco: 'Filho' },
      {
        codPessoa: 200204,
        nmPessoa: 'Beatriz Moreira da Silva',
        documento: '61428705317',
        nascimento: '2016-11-30',
        nmParentesco: 'Filha',
      },
    ],
  },
  {
    codContrato: 3003,
    nmPlano: 'Ombrelo Essencial',
    codFranquia: 12,
    documentoTitular: '35287160968',
    pessoas: [
      {
        codPessoa: 300301,
        nmPessoa: 'José Antônio Ferreira Lima',
        documento: '35287160968',
        nascimento: '1961-03-08',
        nmParentesco: 'Titular',
      },
    ],
  },
  {
    codContrato: 4004,
    nmPlano: 'Ombrelo Empresarial Platinum',
    codFranquia: 14,
    documentoTitular: '47281536000196',
    pessoas: [
      {
        codPessoa: 400401,
        nmPessoa: 'Metalúrgica Vale do Sinos Ltda',
        documento: '47281536000196',
        nascimento: null,
        nmParentesco: 'Titular',
      },
      {
        codPessoa: 400402,
        nmPessoa: 'Roberto Carlos Fagundes',
        documento: '82940673187',
        nascimento: '1975-12-19',
        nmParentesco: 'Colaborador',
      },
      {
        codPessoa: 400403,
        nmPessoa: 'Juliana Schmitt Fagundes',
        documento: '17059382488',
        nascimento: '1978-07-04',
        nmParentesco: 'Cônjuge',
      },
    ],
  },
];

/**
 * One user per contract, linked by codContrato and codPessoa; both have to exist in CONTRATOS.
 * User 5303 is the one with status 'B', so it is the record to use for exercising that case.
 */
export const USUARIOS: readonly UsuarioApp[] = [
  {
    userUuid: 5101,
    codContrato: 1001,
    codPessoa: 100101,
    nmUsuarioApp: 'Mariana Costa Albuquerque',
    indSituacaoUsuarioApp: 'A',
    ultimoAcessoDiasAtras: 3,
  },
  {
    userUuid: 5202,
    codContrato: 2002,
    codPessoa: 200201,
    nmUsuarioApp: 'Carlos Eduardo Pereira da Silva',
    indSituacaoUsuarioApp: 'A',
    ultimoAcessoDiasAtras: 1,
  },
  {
    userUuid: 5303,
    codContrato: 3003,
    codPessoa: 300301,
    nmUsuarioApp: 'José Antônio Ferreira Lima',
    indSituacaoUsuarioApp: 'B',
    ultimoAcessoDiasAtras: 240,
  },
  {
    userUuid: 5404,
    codContrato: 4004,
    codPessoa: 400401,
    nmUsuarioApp: 'Metalúrgica Vale do Sinos Ltda',
    indSituacaoUsuarioApp: 'A',
    ultimoAcessoDiasAtras: 12,
  },
];

/**
 * Gives undefined for an unknown number, so check the result before passing it to
 * documentoConfere, which reads the contract at once.
 */
export function contratoDe(codContrato: number): Contrato | undefined {
  return CONTRATOS.find((c) => c.codContrato === codContrato);
}

/**
 * The holder's CPF or CNPJ, by its digits. A company holder is also recognised by the first
 * 11 digits of its CNPJ, as builds whose login field held only a CPF sent them.
 */
export function documentoConfere(contrato: Contrato, digitos: string): boolean {
  // Holds digits only, so the caller has to strip dots, dashes and slashes from the typed text
  // first; "47.281.536/0001-96" as it stands would match nothing.
  const doc = contrato.documentoTitular;
  if (digitos === doc) return true;
  // Both lengths matter. With 14 digits on file, "47281536000" is accepted for "47281536000196",
  // while a shorter start such as "4728" is refused; without the test on digitos even an empty
  // string would pass, as every string starts with it. A CPF holder gets no shortcut and needs all
  // 11 digits.
  return doc.length === 14 && digitos.length === 11 && doc.startsWith(digitos);
}
