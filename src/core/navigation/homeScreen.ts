import type { ReactElement } from 'react';
import type { UsuarioVo } from '../../model/usuario/UsuarioVo';

/** Builds a fresh home screen for a member. */
export type HomeScreenFactory = (usuario: UsuarioVo) => ReactElement;

// The home screen lives in app/, above the flows that end on it (payments, bookings), so the app
// hands its factory in when it is built.
let factory: HomeScreenFactory | undefined;

export function setHomeScreen(build: HomeScreenFactory): void {
  factory = build;
}

/** A new home screen for `usuario`: where a payment or booking flow ends. */
export function novaHome(usuario: UsuarioVo): ReactElement {
  if (!factory) throw new Error('The home screen has not been registered (app/MyApp.tsx)');
  return factory(usuario);
}
