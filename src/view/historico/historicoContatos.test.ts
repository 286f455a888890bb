import { ContatoVo } from '@/model/contato/ContatoVo';
import { destinoLink } from './enderecoDocumento';
import { contatoBoasVindas, exibirContato, formatarDataContato } from './historicoContatos';

describe('destinoLink (openURL)', () => {
  const SERVICO = 'https://servico.example';
  test.each([
    [
      'the validation link: before "validar", then after "target=", every "nuvel" as "files"',
      `${SERVICO}/nuvel/validar-documento?target=arquivos/resultado-exame-20433.pdf`,
      { documento: `${SERVICO}/files/arquivos/resultado-exame-20433.pdf` },
    ],
    [
      'a second "target=": only what lies between the first and the second is taken',
      `${SERVICO}/nuvel/validar?target=nuvel/laudo.pdf&target=outro.pdf`,
      { documento: `${SERVICO}/files/files/laudo.pdf&` },
    ],
    [
      'upper-case ".PDF" goes to the browser',
      `${SERVICO}/nuvel/validar-documento?target=arquivos/exame.PDF`,
      { navegador: `${SERVICO}/nuvel/validar-documento?target=arquivos/exame.PDF` },
    ],
    [
      'a PDF link without "target=" opens in the viewer as it is',
      `${SERVICO}/nuvel/arquivos/tabela.pdf`,
      { documento: `${SERVICO}/nuvel/arquivos/tabela.pdf` },
    ],
    ['a web page goes to the browser', 'https://www.gov.br/ans', { navegador: 'https://www.gov.br/ans' }],
    ['".pdf" not at the end goes to the browser', `${SERVICO}/exame.pdf?v=2`, { navegador: `${SERVICO}/exame.pdf?v=2` }],
  ])('%s', (_, url, destino) => {
    expect(destinoLink(url)).toEqual(destino);
  });
});

describe('formatarDataContato', () => {
  test.each([
    ['2023-09-13 9:05', '13/09/2023 9:05'],
    ['2023-09-13 09:05', '13/09/2023 9:05'],
    ['2023-12-01 0:00', '01/12/2023 0:00'],
    ['2023-12-01 23:59', '01/12/2023 23:59'],
    // Not the contacts' form: shown as it came.
    ['13/09/2023 9:05', '13/09/2023 9:05'],
    ['2023-09-13 09:05:00', '2023-09-13 09:05:00'],
  ])('%s is shown as %s', (texto, exibido) => {
    expect(formatarDataContato(texto)).toBe(exibido);
  });
});

describe('exibirContato', () => {
  const contato = (fields: Partial<ContatoVo>) =>
    Object.assign(new ContatoVo(), { codContato: 20458, dtContato: '2023-09-13 9:05', txtMensagem: 'Olá', ...fields });

  test('an answered contact: the protocol, the answer under the name of who answered', () => {
    expect(exibirContato(contato({ dtResposta: '2023-09-14 10:42', txtResposta: '<p>Feito.</p>', nmUsuarioResposta: 'Camila' }))).toEqual({
      cabecalhoPedido: 'Protocolo 20458 em 13/09/2023 9:05',
      pedido: 'Olá',
      cabecalhoResposta: 'Camila em 14/09/2023 10:42',
      resposta: '<p>Feito.</p>',
    });
  });

  test('a contact without an answer is "Em análise ..." with no answer text; a request on several lines keeps its breaks', () => {
    expect(exibirContato(contato({ txtMensagem: 'linha 1\nlinha 2\n\nlinha 4' }))).toEqual({
      cabecalhoPedido: 'Protocolo 20458 em 13/09/2023 9:05',
      pedido: 'linha 1<br>linha 2<br><br>linha 4',
      cabecalhoResposta: 'Em análise ...',
      resposta: '',
    });
  });

  test('fields the service left out are left out of the headers and texts, never shown as "undefined"', () => {
    const exibido = exibirContato(Object.assign(new ContatoVo(), { txtResposta: '<p>Feito.</p>', dtResposta: '2023-09-14 10:42' }));
    expect(exibido).toEqual({ cabecalhoPedido: 'Protocolo', pedido: '', cabecalhoResposta: '14/09/2023 10:42', resposta: '<p>Feito.</p>' });
  });
});

test('the welcome contact: protocol 1, dated now, from "Ombrelo"', () => {
  const boasVindas = contatoBoasVindas(new Date(2026, 2, 7, 8, 5));
  expect(boasVindas.toJson()).toEqual({
    codContato: 1,
    nmTpContato: null,
    dtContato: '2026-03-07 8:05',
    txtMensagem: 'Seja bem-vindo ;)',
    dtResposta: '2026-03-07 8:05',
    txtResposta: 'Neste local serão exibidos os históricos de agendamentos realizados pelo APP.',
    nmUsuarioResposta: 'Ombrelo',
    dtLeitura: null,
    dtRegistro: null,
  });
});
