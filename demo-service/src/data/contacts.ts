// Attendance history (contacts) of each user. Answers are HTML; "{{origin}}" becomes the
// service's own address when the history is answered.
import { addDays, atTime, formatContactDate, formatDateTime } from '../format';

export interface Contato {
  codContato: number;
  userUuid: number;
  nmTpContato: string;
  dtContato: Date;
  txtMensagem: string;
  resposta: { dtResposta: Date; txtResposta: string; nmUsuarioResposta: string; dtLeitura: Date | null } | null;
}

export const ORIGIN_MARK = '{{origin}}';

/** Documents that answers link to, served under /files/arquivos/. */
export const DOCUMENTOS_ANEXOS: Record<string, { titulo: string; linhas: string[] }> = {
  'resultado-exame-20433.pdf': {
    titulo: 'Resultado de Exame - Hemograma Completo',
    linhas: [
      'Paciente: Ana Paula Moreira da Silva',
      'Laboratório Análise Vital - Porto Alegre/RS',
      'Hemácias: 4,62 milhões/mm³ (ref. 3,90 a 5,03)',
      'Hemoglobina: 13,8 g/dL (ref. 12,0 a 15,5)',
      'Hematócrito: 41,2 % (ref. 34,9 a 44,5)',
      'Leucócitos: 6.850 /mm³ (ref. 3.500 a 10.500)',
      'Plaquetas: 254.000 /mm³ (ref. 150.000 a 450.000)',
      'Resultado liberado por: Dra. Cláudia Rech - CRF/RS 12.845',
    ],
  },
  'tabela-coparticipacao.pdf': {
    titulo: 'Tabela de Coparticipação - Centros de Saúde Ombrelo',
    linhas: [
      'Clínico Geral: sem coparticipação',
      'Cardiologia: R$ 150,00',
      'Dermatologia: R$ 130,00',
      'Ortopedia e Traumatologia: R$ 140,00',
      'Consulta Pediátrica: R$ 110,00',
      'Teleconsulta Psicologia: R$ 120,00',
      'Teleconsulta Nutrição: R$ 95,00',
      'Avaliação Odontológica: sem coparticipação',
    ],
  },
};

/** The link form the history uses for a document: the app rewrites it to /files/<target>. */
export const linkValidacao = (arquivo: string): string => `${ORIGIN_MARK}/nuvel/validar-documento?target=arquivos/${arquivo}`;

export function seedContatos(now: Date): Contato[] {
  const dia = (dias: number, hora: number, minuto: number): Date => atTime(addDays(now, -dias), hora, minuto);
  return [
    {
      codContato: 20471,
      userUuid: 5202,
      nmTpContato: 'Informação',
      dtContato: dia(1, 9, 5),
      txtMensagem: 'Vocês atendem ortopedia em Canoas aos sábados?',
      resposta: null,
    },
    {
      codContato: 20458,
      userUuid: 5202,
      nmTpContato: 'Cadastro',
      dtContato: dia(6, 16, 20),
      txtMensagem: 'O cartão virtual não mostra o Lucas como dependente.\nPodem verificar o cadastro?',
      resposta: {
        dtResposta: dia(5, 10, 42),
        nmUsuarioResposta: 'Camila - Central de Relacionamento',
        dtLeitura: dia(5, 12, 3),
        txtResposta:
          '<p>Olá, Carlos! O cadastro do Lucas foi atualizado e o cartão já aparece no aplicativo.</p>' +
          '<p>Saiba mais sobre os seus direitos em <a href="https://www.gov.br/ans">www.gov.br/ans</a>.</p>',
      },
    },
    {
      codContato: 20433,
      userUuid: 5202,
      nmTpContato: 'Resultado de Exame',
      dtContato: dia(12, 8, 15),
      txtMensagem: 'Solicito o resultado do hemograma da Ana Paula realizado na semana passada.',
      resposta: {
        dtResposta: dia(11, 14, 30),
        nmUsuarioResposta: 'Laboratório Análise Vital',
        dtLeitura: null,
        txtResposta:
          '<p>Segue o resultado do exame:</p>' +
          `<p><a href="${linkValidacao('resultado-exame-20433.pdf')}">Resultado_Hemograma.pdf</a></p>`,
      },
    },
    {
      codContato: 20417,
      userUuid: 5202,
      nmTpContato: 'Agendamento',
      dtContato: dia(20, 19, 48),
      txtMensagem: 'Gostaria de remarcar a consulta de pediatria da Beatriz para o período da tarde.\nDe preferência às quartas-feiras.',
      resposta: {
        dtResposta: dia(19, 9, 12),
        nmUsuarioResposta: 'Fernanda - Central de Agendamentos',
        dtLeitura: dia(19, 9, 40),
        txtResposta:
          '<p>Olá! Remarcamos a consulta da Beatriz para quarta-feira às <strong>14:30</strong>.</p>' +
          '<p><span>Qualquer dúvida estamos à disposição.</span></p>',
      },
    },
    {
      codContato: 20402,
      userUuid: 5101,
      nmTpContato: 'Financeiro',
      dtContato: dia(9, 11, 0),
      txtMensagem: 'Posso pagar a mensalidade com cartão de crédito pelo aplicativo?',
      resposta: {
        dtResposta: dia(9, 15, 25),
        nmUsuarioResposta: 'Ombrelo',
        dtLeitura: null,
        txtResposta: '<p>Sim! No <strong>Extrato Financeiro</strong> toque na parcela e escolha <em>Cartão de Crédito</em> ou PIX.</p>',
      },
    },
    {
      codContato: 20466,
      userUuid: 5404,
      nmTpContato: 'Contrato',
      dtContato: dia(3, 17, 10),
      txtMensagem: 'Precisamos incluir dois novos colaboradores no contrato empresarial.',
      resposta: null,
    },
  ];
}

export function contatoVo(c: Contato, origin: string): Record<string, unknown> {
  const r = c.resposta;
  return {
    codContato: c.codContato,
    nmTpContato: c.nmTpContato,
    dtContato: formatContactDate(c.dtContato),
    txtMensagem: c.txtMensagem,
    dtResposta: r ? formatContactDate(r.dtResposta) : null,
    txtResposta: r ? r.txtResposta.split(ORIGIN_MARK).join(origin) : null,
    nmUsuarioResposta: r ? r.nmUsuarioResposta : null,
    dtLeitura: r?.dtLeitura ? formatDateTime(r.dtLeitura) : null,
    dtRegistro: formatDateTime(c.dtContato),
  };
}
