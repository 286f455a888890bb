import { createContext, useContext } from 'react';
import type { UsuarioEdit } from '../business/UsuarioEdit';
import type { UsuarioVo } from '../model/usuario/UsuarioVo';

export interface AppServices {
  usuarioEdit: UsuarioEdit;
  /** The sign-in check of this start; it runs once per build of the app. */
  signInCheck: Promise<UsuarioVo>;
}

export const AppContext = createContext<AppServices | null>(null);

export function useApp(): AppServices {
  const services = useContext(AppContext);
  if (!services) throw new Error('useApp outside MyApp');
  return services;
}
