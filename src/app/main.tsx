import { registerRootComponent } from 'expo';
import { setDefaultOptions } from 'date-fns';
import { ptBR } from 'date-fns/locale/pt-BR';
import { UsuarioEdit } from '../business/UsuarioEdit';
import { pushClient } from '../components/firebase/pushClient';
import { UsuarioDb } from '../model/usuario/UsuarioDb';
import { UsuarioSync } from '../model/usuario/UsuarioSync';
import { DefaultFirebaseOptions } from './DefaultFirebaseOptions';
import { installE2eHooks } from './e2eHooks';
import { MyApp } from './MyApp';

/** The entry point: push messaging first, then the date formats, then the app. */
export function main(): void {
  // The web build runs without push messaging.
  const pushReady = pushClient.available ? pushClient.initialize(DefaultFirebaseOptions.currentPlatform) : Promise.resolve();
  setDefaultOptions({ locale: ptBR });
  // Inlined when the bundle is built: only the browser suite's build has it.
  if (process.env.EXPO_PUBLIC_E2E === '1') installE2eHooks();
  const usuarioEdit = new UsuarioEdit(new UsuarioSync(), new UsuarioDb());
  // The root component is registered at once (the platform asks for it when the
  // bundle has loaded); the sign-in check waits for push messaging to be ready.
  registerRootComponent(() => <MyApp usuarioEdit={usuarioEdit} ready={pushReady} />);
}
