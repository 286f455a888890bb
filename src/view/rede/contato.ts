import type { PrestadorGuiaVo } from '@/model/guia/PrestadorGuiaVo';
import { digitosDoTelefone, getTelefoneFormatado } from '@/model/unidade/enderecoTelefone';

/** A provider's telephone shortcut: where a tap takes the member, the icon shown and the number as shown. */
export interface Contato {
  url: string;
  icone: 'whatsapp' | 'phone';
  telefone: string;
  /** What a screen reader says: the action and the number. */
  rotulo: string;
}

/**
 * The shortcut of a provider's first telephone: WhatsApp for the providers whose name holds
 * "Sorvela" (in that very case), the dialler for every other, both with the bare digits after +55.
 * None when the first telephone has no number.
 */
export function contatoDoPrestador(prestador: PrestadorGuiaVo): Contato | undefined {
  const primeiro = prestador.listaTelefone[0];
  if (!primeiro?.nrTelefone) return undefined;
  const digitos = digitosDoTelefone(primeiro);
  const telefone = getTelefoneFormatado(primeiro);
  if ((prestador.nmPrestador ?? '').includes('Sorvela')) {
    return { url: `whatsapp://send?phone=+55${digitos}`, icone: 'whatsapp', telefone, rotulo: `Conversar pelo WhatsApp com ${telefone}` };
  }
  return { url: `tel:+55${digitos}`, icone: 'phone', telefone, rotulo: `Ligar para ${telefone}` };
}
