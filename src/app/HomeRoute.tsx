import { useEffect } from 'react';
import { resetTo } from '../core/navigation/navigator';
import { useUsuarioAtual } from '../core/useUsuarioAtual';
import { Home } from './lazyScreens';

/**
 * The named route "/home": a fresh home screen for the current user. Without one (nobody signed in,
 * or signed out meanwhile) the login becomes the only route.
 */
export function HomeRoute() {
  const usuario = useUsuarioAtual();
  useEffect(() => {
    if (!usuario) resetTo('/login');
  }, [usuario]);
  return usuario ? <Home usuario={usuario} /> : null;
}
