// Service groups, services and providers of the own network ("RI") and the external network ("RE").
import { unidade } from './units';
import { CANOAS, CAXIAS, NOVO_HAMBURGO, PELOTAS, POA, SANTA_MARIA, SAO_LEOPOLDO, tel, type Endereco, type Telefone } from './places';

export type Rede = 'RI' | 'RE';

export interface Grupo {
  codGrupoServico: number;
  rede: Rede;
  nmGrupoServico: string;
  nrOrdemAplicativo: number;
  /** Material Design Icons name in camel case; null lets the app choose its default. */
  nmIconeAplicativo: string | null;
  indExibePrestador: 'S' | 'N';
}

export interface Servico {
  codServico: number;
  codGrupoServico: number;
  nmServico: string;
  indTelemedicina: 'S' | 'N';
  indPermiteReconsulta: 'S' | 'N';
  /** Member's share of the price in the own network. */
  vlrServico: number;
}

/** Working hours of a provider of the own network. */
export interface Expediente {
  /** 0 = Sunday … 6 = Saturday. */
  diasSemana: number[];
  /** [start, end) in minutes after midnight. */
  turnos: [number, number][];
  /** Length of one consultation in minutes. */
  duracao: number;
}

export interface Prestador {
  codPrestador: number;
  rede: Rede;
  nmPrestador: string;
  codMunicipio: number;
  /** The unit that serves the provider's city. */
  codFranquia: number;
  servicos: number[];
  enderecos: Endereco[];
  telefones: Telefone[];
  expediente: Expediente | null;
}

const h = (hours: number, minutes = 0): number => hours * 60 + minutes;
const MANHA: [number, number] = [h(8), h(12)];
const TARDE: [number, number] = [h(13, 30), h(17, 30)];
const SEG_QUA_SEX = [1, 3, 5];
const TER_QUI = [2, 4];
const SEG_A_SEX = [1, 2, 3, 4, 5];

export const GRUPOS: readonly Grupo[] = [
  {
    codGrupoServico: 1,
    rede: 'RI',
    nmGrupoServico: 'Consultas Médicas',
    nrOrdemAplicativo: 1,
    nmIconeAplicativo: 'stethoscope',
    indExibePrestador: 'S',
  },
  {
    codGrupoServico: 2,
    rede: 'RI',
    nmGrupoServico: 'Telemedicina',
    nrOrdemAplicativo: 2,
    nmIconeAplicativo: 'videoOutline',
    indExibePrestador: 'S',
  },
  {
    codGrupoServico: 3,
    rede: 'RI',
    nmGrupoServico: 'Odontologia',
    nrOrdemAplicativo: 3,
    nmIconeAplicativo: 'toothOutline',
    indExibePrestador: 'S',
  },
  {
    codGrupoServico: 4,
    rede: 'RI',
    nmGrupoServico: 'Oftalmologia',
    nrOrdemAplicativo: 4,
    nmIconeAplicativo: 'eye',
    indExibePrestador: 'S',
  },
  {
    codGrupoServico: 5,
    rede: 'RI',
    nmGrupoServico: 'Pediatria',
    nrOrdemAplicativo: 5,
    nmIconeAplicativo: 'babyFaceOutline',
    indExibePrestador: 'S',
  },
  {
    codGrupoServico: 6,
    rede: 'RI',
    nmGrupoServico: 'Check-up e Prevenção',
    nrOrdemAplicativo: 6,
    nmIconeAplicativo: 'shieldCheckOutline',
    indExibePrestador: 'S',
  },
  { codGrupoServico: 7, rede: 'RI', nmGrupoServico: 'Vacinação', nrOrdemAplicativo: 7, nmIconeAplicativo: null, indExibePrestador: 'N' },
  {
    codGrupoServico: 21,
    rede: 'RE',
    nmGrupoServico: 'Especialidades Médicas',
    nrOrdemAplicativo: 1,
    nmIconeAplicativo: 'heartMultipleOutline',
    indExibePrestador: 'S',
  },
  {
    codGrupoServico: 22,
    rede: 'RE',
    nmGrupoServico: 'Exames Laboratoriais',
    nrOrdemAplicativo: 2,
    nmIconeAplicativo: 'flaskOutline',
    indExibePrestador: 'S',
  },
  {
    codGrupoServico: 23,
    rede: 'RE',
    nmGrupoServico: 'Exames de Imagem',
    nrOrdemAplicativo: 3,
    nmIconeAplicativo: 'radiologyBox',
    indExibePrestador: 'S',
  },
  {
    codGrupoServico: 24,
    rede: 'RE',
    nmGrupoServico: 'Fisioterapia',
    nrOrdemAplicativo: 4,
    nmIconeAplicativo: 'humanHandsup',
    indExibePrestador: 'S',
  },
  {
    codGrupoServico: 25,
    rede: 'RE',
    nmGrupoServico: 'Psicologia',
    nrOrdemAplicativo: 5,
    nmIconeAplicativo: 'brain',
    indExibePrestador: 'S',
  },
];

const svc = (
  codServico: number,
  codGrupoServico: number,
  nmServico: string,
  vlrServico: number,
  indTelemedicina: 'S' | 'N' = 'N',
  indPermiteReconsulta: 'S' | 'N' = 'N',
): Servico => ({ codServico, codGrupoServico, nmServico, indTelemedicina, indPermiteReconsulta, vlrServico });

export const SERVICOS: readonly Servico[] = [
  svc(101, 1, 'Clínico Geral', 0, 'N', 'S'),
  svc(102, 1, 'Cardiologia', 150, 'N', 'S'),
  svc(103, 1, 'Dermatologia', 130),
  svc(104, 1, 'Ortopedia e Traumatologia', 140),
  svc(105, 1, 'Ginecologia e Obstetrícia', 135, 'N', 'S'),
  svc(106, 1, 'Endocrinologia', 145),
  svc(107, 1, 'Neurologia', 160),
  svc(108, 1, 'Otorrinolaringologia', 140),
  svc(109, 1, 'Urologia', 150),
  svc(110, 1, 'Psiquiatria', 155, 'N', 'S'),
  svc(111, 2, 'Teleconsulta Clínico Geral', 0, 'S'),
  svc(112, 2, 'Teleconsulta Psicologia', 120, 'S'),
  svc(113, 2, 'Teleconsulta Nutrição', 95, 'S', 'S'),
  svc(114, 2, 'Teleconsulta Dermatologia', 110, 'S'),
  svc(121, 3, 'Avaliação Odontológica', 0),
  svc(122, 3, 'Limpeza e Profilaxia', 80),
  svc(131, 4, 'Consulta Oftalmológica', 140, 'N', 'S'),
  svc(141, 5, 'Consulta Pediátrica', 110, 'N', 'S'),
  svc(151, 6, 'Check-up Preventivo Adulto', 180),
  svc(171, 7, 'Vacina contra a Gripe (Influenza)', 0),
  svc(201, 21, 'Cardiologia', 0),
  svc(202, 21, 'Endocrinologia', 0),
  svc(203, 21, 'Neurologia', 0),
  svc(204, 21, 'Otorrinolaringologia', 0),
  svc(211, 22, 'Hemograma Completo', 0),
  svc(212, 22, 'Glicemia em Jejum', 0),
  svc(213, 22, 'Perfil Lipídico', 0),
  svc(221, 23, 'Raio-X', 0),
  svc(222, 23, 'Ultrassonografia', 0),
  svc(223, 23, 'Ressonância Magnética', 0),
  svc(231, 24, 'Fisioterapia Ortopédica', 0),
  svc(232, 24, 'Pilates Clínico', 0),
  svc(241, 25, 'Psicoterapia Individual', 0),
  svc(242, 25, 'Psicoterapia Online', 0, 'S'),
];

/** A provider of the own network works at its unit: same address and telephones. */
function interno(codPrestador: number, nmPrestador: string, codFranquia: number, servicos: number[], expediente: Expediente): Prestador {
  const u = unidade(codFranquia);
  if (!u) throw new Error(`unknown unit ${codFranquia}`);
  return {
    codPrestador,
    rede: 'RI',
    nmPrestador,
    codMunicipio: u.endereco.codMunicipio,
    codFranquia,
    servicos,
    enderecos: [u.endereco],
    telefones: [u.telefones[0]],
    expediente,
  };
}

function externo(
  codPrestador: number,
  nmPrestador: string,
  codFranquia: number,
  servicos: number[],
  endereco: Endereco,
  telefones: Telefone[],
): Prestador {
  return {
    codPrestador,
    rede: 'RE',
    nmPrestador,
    codMunicipio: endereco.codMunicipio,
    codFranquia,
    servicos,
    enderecos: [endereco],
    telefones,
    expediente: null,
  };
}

const consultas = (diasSemana: number[], turnos = [MANHA, TARDE], duracao = 30): Expediente => ({ diasSemana, turnos, duracao });
const noite: [number, number] = [h(18), h(21)];

export const PRESTADORES: readonly Prestador[] = [
  interno(301, 'Dra. Helena Duarte Figueiredo', 11, [101, 111, 151], consultas(SEG_A_SEX)),
  interno(302, 'Dr. Marcelo Tavares Nunes', 11, [102], consultas(SEG_QUA_SEX)),
  interno(303, 'Dra. Patrícia Lemos Carvalho', 11, [103], consultas(TER_QUI)),
  interno(304, 'Dr. Fábio Rezende Moura', 12, [104], consultas([...SEG_QUA_SEX, 6], [MANHA])),
  interno(305, 'Dra. Camila Bortolini Zanella', 13, [141], consultas(SEG_A_SEX)),
  interno(306, 'Dr. André Luiz Kessler', 11, [131], consultas(TER_QUI, [TARDE])),
  interno(307, 'Dra. Renata Vieira Sampaio', 11, [121, 122], consultas(SEG_A_SEX, [MANHA, TARDE], 45)),
  interno(308, 'Psic. Gabriela Nogueira Prates', 11, [112], consultas(SEG_A_SEX, [[h(9), h(12)], noite], 50)),
  interno(309, 'Nutr. Tiago Scherer Bueno', 13, [113], consultas(TER_QUI, [noite], 40)),
  interno(310, 'Dr. Eduardo Cardoso Mendes', 12, [101], consultas(SEG_A_SEX)),
  interno(311, 'Dra. Luciana Farias Becker', 12, [103, 114], consultas(SEG_QUA_SEX, [MANHA, noite])),
  interno(312, 'Dr. Guilherme Boff Castilhos', 13, [102], consultas(TER_QUI)),
  interno(313, 'Dra. Vanessa Klein Hoffmeister', 14, [101, 141], consultas(SEG_A_SEX)),
  interno(314, 'Dra. Juliana Tonietto Rech', 13, [105], consultas(SEG_QUA_SEX)),
  interno(315, 'Enf. Sabrina Rocha Medeiros', 11, [171], consultas(SEG_A_SEX, [MANHA], 15)),
  interno(316, 'Dr. Rafael Antunes Brandão', 11, [106], consultas(TER_QUI)),
  interno(317, 'Dra. Carolina Mattos Pereira', 12, [107], consultas(SEG_QUA_SEX, [TARDE])),
  interno(318, 'Dr. Henrique Zanini Lopes', 13, [108], consultas(SEG_A_SEX, [MANHA])),
  interno(319, 'Dr. Leonardo Pinheiro Rocha', 11, [109], consultas(SEG_QUA_SEX)),
  interno(320, 'Dra. Fernanda Quadros Lima', 14, [110], consultas(TER_QUI, [TARDE], 50)),

  externo(
    401,
    'Clínica Sorvela Fisioterapia e Reabilitação',
    11,
    [231, 232],
    {
      codMunicipio: POA,
      tipo: 'Avenida',
      logradouro: 'Protásio Alves',
      numero: '2850',
      bairro: 'Petrópolis',
      cep: '90410006',
      complemento: 'Conjunto 201',
      latitude: -30.0431,
      longitude: -51.1893,
    },
    // Stored with punctuation, as some providers' records are: the app dials the bare digits.
    [tel('(51)', '99634-7788')],
  ),
  externo(
    402,
    'Laboratório Análise Vital',
    11,
    [211, 212, 213],
    {
      codMunicipio: POA,
      tipo: 'Rua',
      logradouro: 'Ramiro Barcelos',
      numero: '1450',
      bairro: 'Bom Fim',
      cep: '90035002',
      complemento: null,
      latitude: -30.0319,
      longitude: -51.2083,
    },
    [tel('51', '33332100'), tel('51', '33332101')],
  ),
  // A second branch under the very same name, in the same city: the map shows both.
  externo(
    412,
    'Laboratório Análise Vital',
    11,
    [211, 212, 213],
    {
      codMunicipio: POA,
      tipo: 'Avenida',
      logradouro: 'Wenceslau Escobar',
      numero: '2200',
      bairro: 'Tristeza',
      cep: '91900000',
      complemento: 'Loja 4',
      latitude: -30.1127,
      longitude: -51.2244,
    },
    [tel('51', '3268 4410')],
  ),
  externo(
    403,
    'Centro de Imagem Diagnóstica Guaíba',
    11,
    [221, 222, 223],
    {
      codMunicipio: POA,
      tipo: 'Avenida',
      logradouro: 'Ipiranga',
      numero: '6690',
      bairro: 'Partenon',
      cep: '90610000',
      complemento: '  Bloco B  ',
      latitude: -30.0588,
      longitude: -51.1736,
    },
    [tel('51', '30257400')],
  ),
  externo(
    411,
    'Cardio Center Porto Alegre',
    11,
    [201],
    {
      codMunicipio: POA,
      tipo: 'Rua',
      logradouro: 'Mostardeiro',
      numero: '333',
      bairro: 'Moinhos de Vento',
      cep: '90430001',
      complemento: '8º andar',
      latitude: -30.0262,
      longitude: -51.2017,
    },
    [tel('51', '32227788'), tel('(51)', '9 8112-6655')],
  ),
  externo(
    404,
    'Dr. Rodrigo Pacheco Lima',
    14,
    [201],
    {
      codMunicipio: NOVO_HAMBURGO,
      tipo: 'Rua',
      logradouro: 'General Osório',
      numero: '1120',
      bairro: 'Centro',
      cep: '93510090',
      complemento: 'Sala 5',
      latitude: -29.6843,
      longitude: -51.1301,
    },
    [tel('51', '35824410')],
  ),
  externo(
    405,
    'Clínica Endócrina Serra Gaúcha',
    13,
    [202],
    {
      codMunicipio: CAXIAS,
      tipo: 'Rua',
      logradouro: 'Os Dezoito do Forte',
      numero: '1520',
      bairro: 'São Pelegrino',
      cep: '95020471',
      complemento: null,
      latitude: -29.1655,
      longitude: -51.1869,
    },
    [tel('54', '30282900')],
  ),
  externo(
    406,
    'Psicóloga Mariana Hoffmann Weber',
    11,
    [241, 242],
    {
      codMunicipio: SANTA_MARIA,
      tipo: 'Rua',
      logradouro: 'do Acampamento',
      numero: '415',
      bairro: 'Centro',
      cep: '97050001',
      complemento: 'Sala 1203',
      latitude: 0,
      longitude: 0,
    },
    [tel('55', '991457320')],
  ),
  externo(
    407,
    'Laboratório Análise Vital - Canoas',
    12,
    [211, 212],
    {
      codMunicipio: CANOAS,
      tipo: 'Avenida',
      logradouro: 'Santos Ferreira',
      numero: '2200',
      bairro: 'Marechal Rondon',
      cep: '92020000',
      complemento: null,
      latitude: -29.9302,
      longitude: -51.1656,
    },
    [tel('51', '34264010')],
  ),
  externo(
    408,
    'NeuroClínica Pelotas',
    11,
    [203],
    {
      codMunicipio: PELOTAS,
      tipo: 'Rua',
      logradouro: 'Gonçalves Chaves',
      numero: '3450',
      bairro: 'Centro',
      cep: '96015560',
      complemento: null,
      latitude: -31.7681,
      longitude: -52.3425,
    },
    [tel('53', '32251830')],
  ),
  externo(
    409,
    'Otoclínica São Leopoldo',
    14,
    [204],
    {
      codMunicipio: SAO_LEOPOLDO,
      tipo: 'Rua',
      logradouro: 'Independência',
      numero: '860',
      bairro: 'Centro',
      cep: '93010001',
      complemento: null,
      latitude: -29.7602,
      longitude: -51.1472,
    },
    [tel('51', '35921077'), tel('51', '35921078'), tel('51', '997301122')],
  ),
];

export function servico(codServico: number): Servico | undefined {
  return SERVICOS.find((s) => s.codServico === codServico);
}

export function grupoDoServico(s: Servico): Grupo | undefined {
  return GRUPOS.find((g) => g.codGrupoServico === s.codGrupoServico);
}

export function prestador(codPrestador: number): Prestador | undefined {
  return PRESTADORES.find((p) => p.codPrestador === codPrestador);
}
