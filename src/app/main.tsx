import { registerRootComponent } from 'expo';
import { setDefaultOptions } from 'date-fns/setDefaultOptions';
import { ptBR } from 'date-fns/locale/pt-BR';
import { UsuarioEdit } from '../business/UsuarioEdit';
import { pushClient } from '../components/firebase/pushClient';
import { BriselDb } from '../model/BriselDb';
import { UsuarioDb } from '../model/usuario/UsuarioDb';
import { UsuarioSync } from '../model/usuario/UsuarioSync';
import { DefaultFirebaseOptions } from './DefaultFirebaseOptions';
import { MyApp } from './MyApp';

/** The entry point: push messaging first, then the date formats, then the app. */
export function main(): void {
  // The web build runs without push messaging.
  const pushReady = pushClient.available ? pushClient.initialize(DefaultFirebaseOptions.currentPlatform) : Promise.resolve();
  setDefaultOptions({ locale: ptBR });
  const usuarioEdit = new UsuarioEdit(new UsuarioSync(), new UsuarioDb());
  // The database opens while the first render runs (on the web build it starts a worker that
  // fetches and compiles SQLite); a failed opening is not kept, so the sign-in check tries again.
  BriselDb.db.database.catch(() => undefined);
  // The root component is registered at once (the platform asks for it when the
  // bundle has loaded); the sign-in check waits for push messaging to be ready.
  registerRootComponent(() => <MyApp usuarioEdit={usuarioEdit} ready={pushReady} />);
}
