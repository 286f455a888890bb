import type { ReactElement } from 'react';
import type { UsuarioVo } from '@/model/usuario/UsuarioVo';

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

// Home screens stay open beneath the flows that end on another screen (the history over the first
// home, a fresh home over the first), and a home reads the pending authorisations only when it is built.
let pendentesVersion = 0;
const pendentesListeners = new Set<() => void>();

/**
 * A booking or a payment changed the authorisations waiting for payment: every home screen already
 * open asks for them again, quietly, so its badge is not left behind.
 */
export function pendentesAlterados(): void {
  pendentesVersion += 1;
  pendentesListeners.forEach((listener) => listener());
}

export function subscribePendentes(listener: () => void): () => void {
  pendentesListeners.add(listener);
  return () => void pendentesListeners.delete(listener);
}

export const pendentesVersao = (): number => pendentesVersion;
