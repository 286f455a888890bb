import { registerRootComponent } from 'expo';
import { setDefaultOptions } from 'date-fns/setDefaultOptions';
import { ptBR } from 'date-fns/locale/pt-BR';
import { UsuarioEdit } from '../business/UsuarioEdit';
import { setDestinosNotificacao } from '../components/firebase/destinos';
import { registerBackgroundMessageHandler } from '../components/firebase/Firebase';
import { afterFirstPaint } from '../core/afterFirstPaint';
import { BriselDb } from '../model/BriselDb';
import { UsuarioDb } from '../model/usuario/UsuarioDb';
import { UsuarioSync } from '../model/usuario/UsuarioSync';
import { HistoricoAgendamentoPage } from '../view/historico/lazyScreens';
import { PublicacaoPage } from '../view/publicacao/lazyScreens';
import { pushClient } from '../platform/push/pushClient';
import { DefaultFirebaseOptions } from './DefaultFirebaseOptions';
import { installE2eHooks } from './e2eHooks';
import { MyApp } from './MyApp';

/** The entry point: push messaging first, then the date formats, then the app. */
export function main(): void {
  // Before anything else: a push message may have started this JavaScript with no screen at all.
  registerBackgroundMessageHandler();
  // The web build runs without push messaging.
  const pushReady = pushClient.available ? pushClient.initialize(DefaultFirebaseOptions.currentPlatform) : Promise.resolve();
  setDefaultOptions({ locale: ptBR });
  setDestinosNotificacao({
    A: (usuario) => <HistoricoAgendamentoPage usuario={usuario} />,
    P: (usuario) => <PublicacaoPage usuario={usuario} />,
  });
  // Inlined when the bundle is built: only the browser suite's build has it.
  if (process.env.EXPO_PUBLIC_E2E === '1') installE2eHooks();
  const usuarioEdit = new UsuarioEdit(new UsuarioSync(), new UsuarioDb());
  // The sign-in check opens the database when a file exists; otherwise it is opened once the login
  // is drawn (on the web build a worker fetches and compiles SQLite). A failed opening is not kept,
  // so the next use tries again.
  afterFirstPaint(() => void BriselDb.db.database.catch(() => undefined));
  // The root component is registered at once (the platform asks for it when the
  // bundle has loaded); the sign-in check waits for push messaging to be ready.
  registerRootComponent(() => <MyApp usuarioEdit={usuarioEdit} ready={pushReady} />);
}
