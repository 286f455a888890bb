import { useEffect, useState } from 'react';
import { CartaoEdit } from '../../business/CartaoEdit';
import type { UsuarioVo } from '../../model/usuario/UsuarioVo';

/**
 * Whether a holder list is kept on the phone for this member: then the card is within reach while the
 * home still waits for the service. Read once per home screen; a list that cannot be read counts as none.
 */
export function useCartaoSalvo(usuario: UsuarioVo): boolean {
  const [salvo, setSalvo] = useState(false);
  useEffect(() => {
    let active = true;
    Promise.resolve()
      .then(() => new CartaoEdit().participantesSalvos(usuario))
      .then(
        (kept) => active && setSalvo(kept !== undefined),
        () => undefined,
      );
    return () => {
      active = false;
    };
  }, [usuario]);
  return salvo;
}
