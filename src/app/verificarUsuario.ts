import type { UsuarioEdit } from '../business/UsuarioEdit';
import { Firebase } from '../components/firebase/Firebase';
import { UsuarioVo } from '../model/usuario/UsuarioVo';

/** How long the sign-in check waits for the push token before comparing it with the stored one. */
export const TOKEN_WAIT_MS = 3_000;

/** Waits for `work` to settle, but no longer than `ms`. */
async function atMost(work: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
  try {
    await Promise.race([work, limit]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The sign-in check of each start: starts the push-token request, waits a
 * little for it (so a normal start does not store an empty token), then checks
 * the stored user. No user gives a record with userUuid 0 (the login follows).
 */
export async function verificarUsuario(usuarioEdit: UsuarioEdit, firebase: Firebase = Firebase.instance): Promise<UsuarioVo> {
  // A token that arrives or changes later reaches the service as the login sends it.
  firebase.aoMudarIdentificador(() => void usuarioEdit.enviarIdentificador());
  firebase.getToken();
  await atMost(firebase.tokenRequest, TOKEN_WAIT_MS);
  return (await usuarioEdit.verificarUsuarioApp()) ?? UsuarioVo.nenhum();
}
