import { useState } from 'react';
import { AppBarPage } from '@/components/AppBarPage';
import { LoadStateView } from '@/components/screen/LoadStateView';
import { goTo } from '@/core/navigation/navigator';
import { useScreenLoad } from '@/core/screenLoad';
import type { AgendamentoPendenteVo } from '@/model/agendamento/AgendamentoPendenteVo';
import { GrupoServicoSync } from '@/model/guia/GrupoServicoSync';
import type { GrupoServicoVo } from '@/model/guia/GrupoServicoVo';
import type { UsuarioVo } from '@/model/usuario/UsuarioVo';
import { AgendamentoServicoPage } from './AgendamentoServicoPage';
import { AvisosButton } from './AvisosButton';
import { AgendamentoPendentesPage } from './pendentes/AgendamentoPendentesPage';
import { ListaGrupos } from '../catalogo/ListaGrupos';
import { podeEscolherGrupo } from '../catalogo/servicoBusca';

/** First step of booking: the service groups of the plan's own network. */
export function AgendamentoPage({ usuario, pendentes }: { usuario: UsuarioVo; pendentes: AgendamentoPendenteVo[] }) {
  const [sync] = useState(() => new GrupoServicoSync());
  const getServicos = () => sync.gruposServicosInternos(usuario);
  const { state, retry } = useScreenLoad(getServicos);

  const selecionarGrupoServico = (grupo: GrupoServicoVo) => {
    if (!podeEscolherGrupo(grupo)) return;
    goTo(<AgendamentoServicoPage grupoServico={grupo} usuario={usuario} />);
  };

  const abrirAvisos = () => goTo(<AgendamentoPendentesPage usuario={usuario} pendentes={pendentes} />);

  return (
    <AppBarPage
      title="Selecione um Grupo"
      actions={pendentes.length > 0 ? <AvisosButton pendentes={pendentes.length} onPress={abrirAvisos} /> : undefined}
    >
      <LoadStateView state={state} retry={retry}>
        {(data) => <ListaGrupos grupos={data} iconePadrao="calendar-heart" onSelect={selecionarGrupoServico} />}
      </LoadStateView>
    </AppBarPage>
  );
}
