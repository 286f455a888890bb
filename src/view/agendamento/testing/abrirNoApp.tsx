import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { usuarioFixture } from '@test/fixtures/usuario';
import { MARIA, memoryUsuarioDb, renderApp } from '@test/render/renderApp';
import { goTo } from '@/core/navigation/navigator';
import { AgendamentoPendenteVo } from '@/model/agendamento/AgendamentoPendenteVo';
import { AgendamentoSync } from '@/model/agendamento/AgendamentoSync';

/** The signed-in member of these tests (MARIA DA SILVA, userUuid 42, codPessoa 7), a fresh record each time. */
export const usuario = () => usuarioFixture({ ...MARIA });

/** The app signed in with `usuario` (and `pendentes` pending authorisations), on its home screen. */
export async function abrirHome(pendentes = 0) {
  jest
    .spyOn(AgendamentoSync.prototype, 'agendamentosPendentes')
    .mockResolvedValue(Array.from({ length: pendentes }, () => new AgendamentoPendenteVo()));
  const app = renderApp({ db: memoryUsuarioDb([usuario()]) });
  await screen.findByText('MARIA');
  return app;
}

/** The app on its home screen with `page` pushed over it. */
export async function abrirNoApp(page: ReactElement) {
  const app = await abrirHome();
  // Async, so that answers already settled arrive inside act.
  await act(async () => goTo(page));
  return app;
}

/** A promise and the function that settles it, for answers that arrive when the test says. */
export function adiado<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (failure: unknown) => void = () => undefined;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}
