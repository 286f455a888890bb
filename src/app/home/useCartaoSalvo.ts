import { useEffect, useState } from 'react';
import { CartaoEdit } from '@/business/CartaoEdit';
import type { UsuarioVo } from '@/model/usuario/UsuarioVo';
import { CartaoParticipantePage } from '@/view/cartao/lazyScreens';

/**
 * Whether a holder list is kept on the phone for this member: then the card is within reach while the
 * home still waits for the service. Read once per home screen; a list that cannot be read counts as none.
 * The list's code (with the card's) is fetched meanwhile, so the first tap does not wait for it.
 */
export function useCartaoSalvo(usuario: UsuarioVo): boolean {
  const [salvo, setSalvo] = useState(false);
  useEffect(() => {
    let active = true;
    Promise.resolve()
      .then(() => new CartaoEdit().participantesSalvos(usuario))
      .then(
        (kept) => {
          if (!active || kept === undefined) return;
          setSalvo(true);
          // A failed fetch is fetched again on opening, and told there.
          CartaoParticipantePage.preload().catch(() => undefined);
        },
        () => undefined,
      );
    return () => {
      active = false;
    };
  }, [usuario]);
  return salvo;
}
