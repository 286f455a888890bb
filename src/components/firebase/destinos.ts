import type { ReactElement } from 'react';
import type { UsuarioVo } from '@/model/usuario/UsuarioVo';

/** Builds the screen a push message leads to, for the signed-in member. */
export type DestinoNotificacao = (usuario: UsuarioVo) => ReactElement;

/** What `ind_tp_mensagem` names: "A" the attendance history, "P" the publications. */
export interface DestinosNotificacao {
  A: DestinoNotificacao;
  P: DestinoNotificacao;
}

// The screens live above this layer, so the app hands them in at start-up.
const destinos = new Map<string, DestinoNotificacao>();

export function setDestinosNotificacao(table: DestinosNotificacao): void {
  destinos.clear();
  destinos.set('A', table.A);
  destinos.set('P', table.P);
}

/** The destination of a message's `ind_tp_mensagem`; none for any other value. */
export function destinoNotificacao(indTpMensagem: unknown): DestinoNotificacao | undefined {
  return typeof indTpMensagem === 'string' ? destinos.get(indTpMensagem) : undefined;
}
