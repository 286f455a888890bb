import { format } from 'date-fns/format';
import { ContatoVo } from '@/model/contato/ContatoVo';

/** How contacts carry their dates ("yyyy-MM-dd H:mm"): read to be shown as "dd/MM/yyyy H:mm". */
const DATA_CONTATO = /^(\d{4})-(\d{2})-(\d{2}) (\d{1,2}):(\d{2})$/;

/** "2023-09-13 9:05" (or "09:05") as "13/09/2023 9:05": the hour without a leading zero. A date of another form is shown as it came. */
export function formatarDataContato(texto: string): string {
  const partes = DATA_CONTATO.exec(texto);
  if (!partes) return texto;
  const [, ano, mes, dia, hora, minuto] = partes;
  return `${dia}/${mes}/${ano} ${Number(hora)}:${minuto}`;
}

/** The contact shown to a member without any: it exists only on the screen and is never sent. */
export function contatoBoasVindas(agora: Date): ContatoVo {
  const data = format(agora, 'yyyy-MM-dd H:mm');
  return Object.assign(new ContatoVo(), {
    codContato: 1,
    dtContato: data,
    dtResposta: data,
    txtMensagem: 'Seja bem-vindo ;)',
    txtResposta: 'Neste local serão exibidos os históricos de agendamentos realizados pelo APP.',
    nmUsuarioResposta: 'Ombrelo',
  });
}

/** What one contact shows: the two headers and the two texts (the answer empty while it is being handled). */
export interface ContatoExibido {
  cabecalhoPedido: string;
  /** HTML: the request's line breaks as "<br>". */
  pedido: string;
  cabecalhoResposta: string;
  /** HTML; the empty text while there is no answer. */
  resposta: string;
}

// A part that the service left out is left out of its header, instead of showing "undefined".
const juntar = (partes: (string | undefined)[]) => partes.filter((parte) => parte !== undefined && parte !== '').join(' em ');

export function exibirContato(contato: ContatoVo): ContatoExibido {
  const protocolo = contato.codContato === undefined ? 'Protocolo' : `Protocolo ${contato.codContato}`;
  const dataContato = contato.dtContato === undefined ? undefined : formatarDataContato(contato.dtContato);
  const pedido = (contato.txtMensagem ?? '').replace(/\n/g, '<br>');
  if (contato.txtResposta === undefined) {
    return { cabecalhoPedido: juntar([protocolo, dataContato]), pedido, cabecalhoResposta: 'Em análise ...', resposta: '' };
  }
  const dataResposta = contato.dtResposta === undefined ? undefined : formatarDataContato(contato.dtResposta);
  return {
    cabecalhoPedido: juntar([protocolo, dataContato]),
    pedido,
    cabecalhoResposta: juntar([contato.nmUsuarioResposta, dataResposta]),
    resposta: contato.txtResposta,
  };
}
