// News and notices of the plan, each with a picture served by the demo service.
import { addDays, atTime, formatDateTimeMinutes } from '../format';
import { ORIGIN_MARK } from './contacts';

/** The global the hostile publication's script, picture and link would set if any of them ran. */
export const HOSTIL_MARCA = '__ombreloConteudoExecutado';

export interface Publicacao {
  codPublicacao: number;
  nmTituloPublicacao: string;
  /**
   * HTML, sent to the app as markup. Links to the service's own files start with ORIGIN_MARK,
   * since the origin is known only when publicacaoVo is called.
   */
  txtConteudoPublicacao: string;
  /**
   * Names the picture in the link: 6101 becomes /files/publicacoes/6101.png. The link does not use
   * nmArquivo, so renaming the file there leaves the link as it was.
   */
  codArquivo: number;
  nmArquivo: string;
  /** Picture theme, drawn by files/pictures.ts. */
  tema: 'vacina' | 'unidade' | 'tabela' | 'telemedicina' | 'alerta';
  /**
   * Age relative to the time of the request instead of a fixed date, so the news keeps the same
   * age whenever the demo runs.
   */
  diasAtras: number;
  /**
   * Hour and minute of publication, in that order: [14, 30] is half past two in the afternoon.
   */
  hora: [number, number];
}

/**
 * Newest first: codes fall from 31 to 27 while diasAtras grows from 2 to 60. publicacaoVo converts
 * one entry at a time and does not sort, so a new entry belongs where its age puts it.
 */
export const PUBLICACOES: readonly Publicacao[] = [
  {
    codPublicacao: 31,
    nmTituloPublicacao: 'Campanha de Vacinação contra a Gripe',
    codArquivo: 6101,
    nmArquivo: 'campanha-vacinacao-gripe.png',
    tema: 'vacina',
    diasAtras: 2,
    hora: [9, 0],
    txtConteudoPublicacao:
      '<p>A vacinação contra a gripe (Influenza) já está disponível em todas as unidades Ombrelo, <strong>sem custo</strong> para os beneficiários.</p>' +
      '<ul><li>Idosos a partir de 60 anos</li><li>Crianças de 6 meses a 5 anos</li><li>Gestantes e puérperas</li></ul>' +
      '<p><span>Agende pelo aplicativo em <em>Agende sua Consulta &gt; Vacinação</em>.</span></p>',
  },
  {
    codPublicacao: 30,
    nmTituloPublicacao: 'Nova unidade em Novo Hamburgo',
    codArquivo: 6100,
    nmArquivo: 'unidade-novo-hamburgo.png',
    tema: 'unidade',
    diasAtras: 9,
    hora: [14, 30],
    txtConteudoPublicacao:
      '<p>Inauguramos o Centro de Saúde Ombrelo Novo Hamburgo, na Rua Joaquim Nabuco, 840 - Centro.</p>' +
      '<p>Atendimento de segunda a sexta, das 8h às 17h30, com Clínico Geral e Pediatria.</p>' +
      '<p><span>Telefone: (51) 3595-1122</span></p>',
  },
  {
    codPublicacao: 29,
    nmTituloPublicacao: 'Tabela de coparticipação atualizada',
    codArquivo: 6099,
    nmArquivo: 'tabela-coparticipacao.png',
    tema: 'tabela',
    diasAtras: 21,
    hora: [10, 15],
    txtConteudoPublicacao:
      '<p>Os valores de coparticipação das consultas nos Centros de Saúde foram atualizados.</p>' +
      `<p>Confira a tabela completa: <a href="${ORIGIN_MARK}/files/arquivos/tabela-coparticipacao.pdf">tabela-coparticipacao.pdf</a></p>`,
  },
  {
    codPublicacao: 28,
    nmTituloPublicacao: 'Dicas para a sua teleconsulta',
    codArquivo: 6098,
    nmArquivo: 'dicas-teleconsulta.png',
    tema: 'telemedicina',
    diasAtras: 40,
    hora: [8, 45],
    txtConteudoPublicacao:
      '<p>Para aproveitar melhor a sua consulta por vídeo:</p>' +
      '<ol><li>Escolha um lugar silencioso e bem iluminado;</li><li>Confira a conexão com a internet;</li>' +
      '<li>Tenha em mãos seus exames e a lista de medicamentos.</li></ol>' +
      '<p>Mais informações em <a href="https://www.gov.br/saude/pt-br">gov.br/saude</a>.</p>',
  },
  {
    // Hostile content, as an editor pasted from a web page might carry it: the browser suite proves
    // that nothing of it runs in the app (HOSTIL_MARCA stays unset, no dialog opens).
    codPublicacao: 27,
    nmTituloPublicacao: 'Cuidado com mensagens falsas',
    codArquivo: 6097,
    nmArquivo: 'cuidado-mensagens-falsas.png',
    tema: 'alerta',
    diasAtras: 60,
    hora: [16, 20],
    txtConteudoPublicacao:
      '<p>Recebeu uma mensagem pedindo seus dados ou um pagamento em nome da Ombrelo? <strong>Não responda</strong> e fale com a sua unidade.</p>' +
      `<script>window.${HOSTIL_MARCA} = 'script'; alert('script');</script>` +
      `<img src="x" onerror="window.${HOSTIL_MARCA} = 'onerror'; alert('onerror');">` +
      `<p onclick="window.${HOSTIL_MARCA} = 'onclick'"><span>A Ombrelo nunca pede senhas por mensagem.</span></p>` +
      `<p><a href="javascript:window.${HOSTIL_MARCA} = 'link'; alert('link');">Confirme seus dados aqui</a></p>`,
  },
];

/**
 * Takes now and origin as arguments and reads neither clock nor settings itself, so the same
 * inputs give the same record. The field tema is left out of the result, as it concerns only the
 * drawing of the picture.
 */
export function publicacaoVo(p: Publicacao, now: Date, origin: string): Record<string, unknown> {
  // Split and join replace every ORIGIN_MARK and treat origin as plain text, whereas replace with
  // a string would change the first one only and give "$" a special meaning. Text without the mark
  // comes out unchanged. The rest of the HTML is passed on as written: publication 27 has to reach
  // the app whole, or the browser suite would prove nothing. For the date, diasAtras is negated to
  // count back from now before the time of day is set.
  return {
    codPublicacao: p.codPublicacao,
    nmTituloPublicacao: p.nmTituloPublicacao,
    txtConteudoPublicacao: p.txtConteudoPublicacao.split(ORIGIN_MARK).join(origin),
    arquivo: {
      codArquivo: p.codArquivo,
      nmArquivo: p.nmArquivo,
      nmArquivoAbsoluto: `/arquivos/publicacoes/${p.nmArquivo}`,
      txtObservacao: 'Imagem da publicação',
      nmLink: `${origin}/files/publicacoes/${p.codArquivo}.png`,
    },
    dtInicioPublicacao: formatDateTimeMinutes(atTime(addDays(now, -p.diasAtras), p.hora[0], p.hora[1])),
  };
}
