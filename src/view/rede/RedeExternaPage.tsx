import { useState } from 'react';
import { AppBarPage } from '@/components/AppBarPage';
import { LoadStateView } from '@/components/screen/LoadStateView';
import { goTo } from '@/core/navigation/navigator';
import { useScreenLoad } from '@/core/screenLoad';
import { palette } from '@/core/vek/colors';
import { GrupoServicoSync } from '@/model/guia/GrupoServicoSync';
import type { GrupoServicoVo } from '@/model/guia/GrupoServicoVo';
import type { UsuarioVo } from '@/model/usuario/UsuarioVo';
import { ListaGrupos } from '../catalogo/ListaGrupos';
import { podeEscolherGrupo } from '../catalogo/servicoBusca';
import { RedeExternaServicoPage } from './RedeExternaServicoPage';

/** "Guia de Profissionais": the service groups of the external network of accredited providers. */
export function RedeExternaPage({ usuario }: { usuario: UsuarioVo }) {
  const [sync] = useState(() => new GrupoServicoSync());
  const getGruposServico = () => sync.gruposServicosExternos(usuario);
  const { state, retry } = useScreenLoad(getGruposServico);

  const selecionarGrupoServico = (grupo: GrupoServicoVo) => {
    if (!podeEscolherGrupo(grupo)) return;
    goTo(<RedeExternaServicoPage usuario={usuario} codGrupoServico={grupo.codGrupoServico} />);
  };

  return (
    <AppBarPage title="Guia de Profissionais">
      <LoadStateView state={state} retry={retry}>
        {(grupos) => (
          <ListaGrupos
            grupos={grupos}
            iconePadrao="heart-multiple-outline"
            arrowColor={palette.greyDivider}
            onSelect={selecionarGrupoServico}
          />
        )}
      </LoadStateView>
    </AppBarPage>
  );
}
