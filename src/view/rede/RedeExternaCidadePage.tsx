import { useState } from 'react';
import { AppBarPage } from '@/components/AppBarPage';
import { goTo } from '@/core/navigation/navigator';
import { palette } from '@/core/vek/colors';
import { MunicipioGuiaSync } from '@/model/guia/MunicipioGuiaSync';
import type { MunicipioGuiaVo } from '@/model/guia/MunicipioGuiaVo';
import type { ServicoGuiaVo } from '@/model/guia/ServicoGuiaVo';
import type { UsuarioVo } from '@/model/usuario/UsuarioVo';
import { exigirCodigo } from '../catalogo/exigirCodigo';
import { ListaCidades } from '../catalogo/ListaCidades';
import { RedeExternaPrestadorPage } from './RedeExternaPrestadorPage';

/** The cities where a service of the external network is offered. */
export function RedeExternaCidadePage({ usuario, servico }: { usuario: UsuarioVo; servico: ServicoGuiaVo }) {
  const [sync] = useState(() => new MunicipioGuiaSync());
  const getMunicipios = () => sync.municipios(usuario, exigirCodigo(servico.codServico, 'codServico'), 'RE', 'N');

  const selecionarCidade = (municipio: MunicipioGuiaVo) => {
    // A city without its code has no providers to ask for.
    const { codMunicipio } = municipio;
    if (codMunicipio === undefined) return;
    goTo(<RedeExternaPrestadorPage usuario={usuario} servico={servico} codMunicipio={codMunicipio} />);
  };

  return (
    <AppBarPage title="Rede Externa" titleSize={18} subtitle="Escolha uma cidade" subtitleSize={12}>
      <ListaCidades getMunicipios={getMunicipios} arrowColor={palette.greyDivider} onSelect={selecionarCidade} />
    </AppBarPage>
  );
}
