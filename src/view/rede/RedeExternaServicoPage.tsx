import { useCallback, useState } from 'react';
import { AppBarPage } from '@/components/AppBarPage';
import { LoadStateView } from '@/components/screen/LoadStateView';
import { goTo } from '@/core/navigation/navigator';
import { useScreenLoad } from '@/core/screenLoad';
import { palette } from '@/core/vek/colors';
import type { ServicoGuiaVo } from '@/model/guia/ServicoGuiaVo';
import { ServicoSync } from '@/model/guia/ServicoSync';
import type { UsuarioVo } from '@/model/usuario/UsuarioVo';
import { ListaServicos } from '../catalogo/ListaServicos';
import { podeEscolherServico } from '../catalogo/servicoBusca';
import { RedeExternaCidadePage } from './RedeExternaCidadePage';

/** The services of a group of the external network, with a search over their names. */
export function RedeExternaServicoPage({ usuario, codGrupoServico }: { usuario: UsuarioVo; codGrupoServico: number }) {
  const [sync] = useState(() => new ServicoSync());
  const getServicos = () => sync.servicosExternos(usuario, codGrupoServico);
  const { state, retry } = useScreenLoad(getServicos);

  const selecionarServico = useCallback(
    (servico: ServicoGuiaVo) => {
      if (!podeEscolherServico(servico)) return;
      goTo(<RedeExternaCidadePage usuario={usuario} servico={servico} />);
    },
    [usuario],
  );

  return (
    <AppBarPage title="Rede Externa" titleSize={18} subtitle="Escolha um Serviço" subtitleSize={12}>
      <LoadStateView state={state} retry={retry}>
        {(servicos) => <ListaServicos todos={servicos} arrowColor={palette.greyDivider} onSelect={selecionarServico} />}
      </LoadStateView>
    </AppBarPage>
  );
}
