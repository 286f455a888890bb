import { useEffect } from 'react';
import { resetTo } from '../core/navigation/navigator';
import { AppVersion } from '../core/AppVersion';
import { Home } from './Home';

/** The named route "/home": a fresh home screen for the current user, or the root screen when there is none. */
export function HomeRoute() {
  const usuario = AppVersion.appVersion.usuario;
  useEffect(() => {
    if (!usuario) resetTo('/');
  }, [usuario]);
  return usuario ? <Home usuario={usuario} /> : null;
}
