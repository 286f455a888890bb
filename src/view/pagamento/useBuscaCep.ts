import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { runAction } from '@/core/action';
import { BusinessException } from '@/core/BusinessException';
import { showMessage, TITLE_ATENCAO } from '@/core/vek/dialogs';
import { somenteDigitos } from '@/core/vek/mask';
import type { EdnerecoCepVo } from '@/model/endereco/EdnerecoCepVo';
import { EnderecoCepSync } from '@/model/endereco/EnderecoCepSync';
import type { UsuarioVo } from '@/model/usuario/UsuarioVo';

/**
 * `buscarDadosPorCep`, for every change of the CEP field: eight digits are looked up and the address
 * found goes to `aoEncontrar`. Lookups are neither delayed nor cancelled; only the answer (or the failure)
 * for the CEP still in the field counts, so a late answer for an older CEP changes and says nothing.
 * A CEP the service does not know ("CEP não encontrado!") calls `aoRecusar` after its message, so the
 * address of an earlier CEP does not stay as if it were this one's.
 */
export function useBuscaCep(usuario: UsuarioVo, aoEncontrar: (endereco: EdnerecoCepVo) => void, aoRecusar: () => void) {
  const [sync] = useState(() => new EnderecoCepSync());
  const cepNoCampo = useRef('');
  const encontrado = useRef(aoEncontrar);
  const recusado = useRef(aoRecusar);
  useLayoutEffect(() => {
    encontrado.current = aoEncontrar;
    recusado.current = aoRecusar;
  });

  return useCallback(
    async (cep: string) => {
      const digitos = somenteDigitos(cep);
      cepNoCampo.current = digitos;
      if (digitos.length !== 8) return;
      const ainda = () => cepNoCampo.current === digitos;
      let recusa = false;
      const buscar = () =>
        sync.enderecoPorCep(usuario, digitos).catch((failure: unknown) => {
          recusa = failure instanceof BusinessException;
          throw failure;
        });
      const endereco = await runAction(buscar, {
        report: (mensagem) => {
          if (ainda()) showMessage(TITLE_ATENCAO, mensagem);
        },
      });
      if (!ainda()) return;
      if (endereco) encontrado.current(endereco);
      else if (recusa) recusado.current();
    },
    [sync, usuario],
  );
}
