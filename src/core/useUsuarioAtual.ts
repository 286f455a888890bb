import { useSyncExternalStore } from 'react';
import type { UsuarioVo } from '../model/usuario/UsuarioVo';
import { AppVersion } from './AppVersion';

const usuarioAtual = () => AppVersion.appVersion.usuario;
const subscribe = (listener: () => void) => AppVersion.appVersion.subscribe(listener);

/** The signed-in user, followed: the component re-renders when someone signs in or out. */
export function useUsuarioAtual(): UsuarioVo | undefined {
  return useSyncExternalStore(subscribe, usuarioAtual, usuarioAtual);
}
