import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppBarPage } from '@/components/AppBarPage';
import { textStyle } from '@/core/typography';
import { goTo } from '@/core/navigation/navigator';
import { BRAND_COLOR, palette } from '@/core/vek/colors';
import { MunicipioGuiaSync } from '@/model/guia/MunicipioGuiaSync';
import type { MunicipioGuiaVo } from '@/model/guia/MunicipioGuiaVo';
import type { ServicoGuiaVo } from '@/model/guia/ServicoGuiaVo';
import type { UsuarioVo } from '@/model/usuario/UsuarioVo';
import { AgendamentoPrestadorPage } from './AgendamentoPrestadorPage';
import { exigirCodigo } from '../catalogo/exigirCodigo';
import { ListaCidades } from '../catalogo/ListaCidades';

/** Third step of booking: the cities where the chosen service is offered. */
export function AgendamentoCidadePage({ usuario, servico }: { usuario: UsuarioVo; servico: ServicoGuiaVo }) {
  const [sync] = useState(() => new MunicipioGuiaSync());
  const getMunicipios = () => sync.municipios(usuario, exigirCodigo(servico.codServico, 'codServico'), 'RI', '');

  const selecionarCidade = (municipio: MunicipioGuiaVo) => {
    const { codFranquia, codMunicipio } = municipio;
    if (codFranquia === undefined || codMunicipio === undefined) return;
    goTo(<AgendamentoPrestadorPage usuario={usuario} servico={servico} codFranquia={codFranquia} codMunicipio={codMunicipio} />);
  };

  return (
    <AppBarPage title="Escolha uma Cidade" titleSize={18}>
      {/* The second line of the title: the chosen service. */}
      <View style={styles.segundaLinha} testID="app-bar">
        <Text style={styles.servico}>{servico.nmServico ?? ''}</Text>
      </View>
      <ListaCidades getMunicipios={getMunicipios} onSelect={selecionarCidade} />
    </AppBarPage>
  );
}

const styles = StyleSheet.create({
  // Continues the app bar: the back button's width, then the text under the title.
  segundaLinha: { backgroundColor: BRAND_COLOR, paddingLeft: 52, paddingRight: 16, paddingBottom: 10, marginTop: -8 },
  servico: textStyle('caption', 500, palette.white),
});
