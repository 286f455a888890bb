import { useCallback, useState } from 'react';
import { AppBarPage } from '@/components/AppBarPage';
import { LoadStateView } from '@/components/screen/LoadStateView';
import { goTo } from '@/core/navigation/navigator';
import { useScreenLoad } from '@/core/screenLoad';
import type { GrupoServicoVo } from '@/model/guia/GrupoServicoVo';
import type { ServicoGuiaVo } from '@/model/guia/ServicoGuiaVo';
import { ServicoSync } from '@/model/guia/ServicoSync';
import type { UsuarioVo } from '@/model/usuario/UsuarioVo';
import { AgendamentoCidadePage } from './AgendamentoCidadePage';
import { exigirCodigo } from '../catalogo/exigirCodigo';
import { ListaServicos } from '../catalogo/ListaServicos';
import { podeEscolherServico } from '../catalogo/servicoBusca';

/** Second step of booking: the services of the chosen group, with a search over their names. */
export function AgendamentoServicoPage({ grupoServico, usuario }: { grupoServico: GrupoServicoVo; usuario: UsuarioVo }) {
  const [sync] = useState(() => new ServicoSync());
  const getServicos = () => sync.servicosInternos(usuario, exigirCodigo(grupoServico.codGrupoServico, 'codGrupoServico'));
  const { state, retry } = useScreenLoad(getServicos);

  const selecionarServico = useCallback(
    (servico: ServicoGuiaVo) => {
      if (!podeEscolherServico(servico)) return;
      goTo(<AgendamentoCidadePage usuario={usuario} servico={servico} />);
    },
    [usuario],
  );

  return (
    <AppBarPage title="Selecione um Serviço">
      <LoadStateView state={state} retry={retry}>
        {(data) => <ListaServicos todos={data} onSelect={selecionarServico} />}
      </LoadStateView>
    </AppBarPage>
  );
}
