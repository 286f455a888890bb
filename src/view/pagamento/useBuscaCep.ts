import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { runAction } from '../../core/action';
import { showMessage, TITLE_ATENCAO } from '../../core/vek/dialogs';
import { somenteDigitos } from '../../core/vek/mask';
import type { EdnerecoCepVo } from '../../model/endereco/EdnerecoCepVo';
import { EnderecoCepSync } from '../../model/endereco/EnderecoCepSync';
import type { UsuarioVo } from '../../model/usuario/UsuarioVo';

/**
 * `buscarDadosPorCep`, for every change of the CEP field: eight digits are looked up and the address
 * found goes to `aoEncontrar`. Lookups are neither delayed nor cancelled; only the answer (or the failure)
 * for the CEP still in the field counts, so a late answer for an older CEP changes and says nothing.
 */
export function useBuscaCep(usuario: UsuarioVo, aoEncontrar: (endereco: EdnerecoCepVo) => void) {
  const [sync] = useState(() => new EnderecoCepSync());
  const cepNoCampo = useRef('');
  const encontrado = useRef(aoEncontrar);
  useLayoutEffect(() => {
    encontrado.current = aoEncontrar;
  });

  return useCallback(
    async (cep: string) => {
      const digitos = somenteDigitos(cep);
      cepNoCampo.current = digitos;
      if (digitos.length !== 8) return;
      const ainda = () => cepNoCampo.current === digitos;
      const endereco = await runAction(() => sync.enderecoPorCep(usuario, digitos), {
        report: (mensagem) => {
          if (ainda()) showMessage(TITLE_ATENCAO, mensagem);
        },
      });
      if (endereco && ainda()) encontrado.current(endereco);
    },
    [sync, usuario],
  );
}
