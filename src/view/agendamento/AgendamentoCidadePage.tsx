import { MaterialIcons } from '../../components/MaterialIcons';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { AppBarPage } from '../../components/AppBarPage';
import { ListRow } from '../../components/list/ListRow';
import { LoadStateView } from '../../components/screen/LoadStateView';
import { montserrat } from '../../core/fonts';
import { goTo } from '../../core/navigation/navigator';
import { useScreenLoad } from '../../core/screenLoad';
import { BRAND_COLOR, palette } from '../../core/vek/colors';
import { MunicipioGuiaSync } from '../../model/guia/MunicipioGuiaSync';
import type { MunicipioGuiaVo } from '../../model/guia/MunicipioGuiaVo';
import type { ServicoGuiaVo } from '../../model/guia/ServicoGuiaVo';
import type { UsuarioVo } from '../../model/usuario/UsuarioVo';
import { AgendamentoPrestadorPage } from './AgendamentoPrestadorPage';
import { exigirCodigo } from './exigirCodigo';
import { Subtitulo } from './Subtitulo';

/** Third step of booking: the cities where the chosen service is offered. */
export function AgendamentoCidadePage({ usuario, servico }: { usuario: UsuarioVo; servico: ServicoGuiaVo }) {
  const [sync] = useState(() => new MunicipioGuiaSync());
  const getMunicipios = () => sync.municipios(usuario, exigirCodigo(servico.codServico, 'codServico'), 'RI', '');
  // A refusal leaves the list empty, as while waiting; a connection failure offers "Tentar novamente".
  const { state, retry } = useScreenLoad(getMunicipios, { onRefusal: 'empty' });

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
      {/* No progress indicator: the list is simply empty until the answer arrives, and after a refusal. */}
      <LoadStateView state={state} retry={retry} loading={<View />}>
        {(municipios) => (
          <FlatList
            data={municipios}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item }) => <CidadeRow municipio={item} onPress={() => selecionarCidade(item)} />}
          />
        )}
      </LoadStateView>
    </AppBarPage>
  );
}

function CidadeRow({ municipio, onPress }: { municipio: MunicipioGuiaVo; onPress: () => void }) {
  const titulo = municipio.nmMunicipio ?? '';
  const subtitulo = `Existe(m) ${municipio.nrPrestadores ?? 0} na rede conveniada`;
  return (
    <ListRow
      leading={<MaterialIcons name="pin-drop" size={40} color={BRAND_COLOR} />}
      title={titulo}
      subtitle={<Subtitulo linhas={[subtitulo]} />}
      arrow
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  // Continues the app bar: the back button's width, then the text under the title.
  segundaLinha: { backgroundColor: BRAND_COLOR, paddingLeft: 52, paddingRight: 16, paddingBottom: 10, marginTop: -8 },
  servico: { ...montserrat(500), color: palette.white, fontSize: 12 },
});
