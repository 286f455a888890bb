import { useEffect, useState } from 'react';
import { firstScreenShown } from '../core/afterFirstPaint';
import { errorMessage } from '../core/errorMessage';
import { showMessage, TITLE_ATENCAO } from '../core/vek/dialogs';
import type { UsuarioVo } from '../model/usuario/UsuarioVo';
import { LoadingView } from '../components/screen/LoadingView';
import { useUsuarioAtual } from '../core/useUsuarioAtual';
import { Home } from './lazyScreens';
import { Login } from './Login';
import { useApp } from './AppContext';

type Check = { status: 'checking' } | { status: 'done'; usuario: UsuarioVo } | { status: 'failed' };

/** The route "/": waits on the sign-in check, then shows the login or the home screen. */
export function RootScreen() {
  const { signInCheck } = useApp();
  const [check, setCheck] = useState<Check>({ status: 'checking' });
  const usuarioAtual = useUsuarioAtual();

  useEffect(() => {
    let active = true;
    signInCheck.then(
      (usuario) => active && setCheck({ status: 'done', usuario }),
      (failure) => {
        if (!active) return;
        // The check could not run (the database did not open): the member can still sign in.
        setCheck({ status: 'failed' });
        showMessage(TITLE_ATENCAO, errorMessage(failure));
      },
    );
    return () => {
      active = false;
    };
  }, [signInCheck]);

  if (check.status === 'checking') return <LoadingView />;
  // The check of this start found a user; the home is shown while that session lasts (after a
  // sign-out this screen, opened again, must not bring the member back).
  if (check.status === 'done' && (check.usuario.userUuid ?? 0) >= 1 && usuarioAtual) return <HomeShown usuario={usuarioAtual} />;
  return <Login />;
}

/** A member who is in: the database is open and the home fetched, so what waited may run now. */
function HomeShown({ usuario }: { usuario: UsuarioVo }) {
  useEffect(firstScreenShown, []);
  return <Home usuario={usuario} />;
}
