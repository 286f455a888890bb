import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { AppBarPage } from '../../components/AppBarPage';
import { ListRow } from '../../components/list/ListRow';
import { mdiIcon } from '../../components/mdiIcon';
import { LoadStateView } from '../../components/screen/LoadStateView';
import { goTo } from '../../core/navigation/navigator';
import { useScreenLoad } from '../../core/screenLoad';
import { BRAND_COLOR, GREY_TEXT, palette } from '../../core/vek/colors';
import { getStyle } from '../../core/vek/screen';
import type { AgendamentoPendenteVo } from '../../model/agendamento/AgendamentoPendenteVo';
import { GrupoServicoSync } from '../../model/guia/GrupoServicoSync';
import type { GrupoServicoVo } from '../../model/guia/GrupoServicoVo';
import type { UsuarioVo } from '../../model/usuario/UsuarioVo';
import { AgendamentoServicoPage } from './AgendamentoServicoPage';
import { AvisosButton } from './AvisosButton';
import { AgendamentoPendentesPage } from './pendentes/AgendamentoPendentesPage';
import { isNenhumServico } from './servicoBusca';
import { Subtitulo } from './Subtitulo';

const INTRODUCAO = 'Para facilitar, dividimos os serviços que oferecemos em grupos, escolha abaixo uma das opções:';

/** "Existe 1 serviço disponível neste Grupo" below 2, the plural from 2 on. */
export function textoServicosDoGrupo(nrServicos: number | undefined): string {
  const n = nrServicos ?? 0;
  return n < 2 ? `Existe ${n} serviço disponível neste Grupo` : `Existem ${n} serviços disponíveis neste Grupo`;
}

/** First step of booking: the service groups of the plan's own network. */
export function AgendamentoPage({ usuario, pendentes }: { usuario: UsuarioVo; pendentes: AgendamentoPendenteVo[] }) {
  const [sync] = useState(() => new GrupoServicoSync());
  const getServicos = () => sync.gruposServicosInternos(usuario);
  const { state, retry } = useScreenLoad(getServicos);

  const selecionarGrupoServico = (grupo: GrupoServicoVo) => {
    // A group without its code could not ask for its services.
    if (isNenhumServico(grupo.nmGrupoServico) || grupo.codGrupoServico === undefined) return;
    goTo(<AgendamentoServicoPage grupoServico={grupo} usuario={usuario} />);
  };

  const abrirAvisos = () => goTo(<AgendamentoPendentesPage usuario={usuario} pendentes={pendentes} />);

  return (
    <AppBarPage
      title="Selecione um Grupo"
      actions={pendentes.length > 0 ? <AvisosButton pendentes={pendentes.length} onPress={abrirAvisos} /> : undefined}
    >
      <LoadStateView state={state} retry={retry}>
        {(data) => (
          <FlatList
            data={data}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item, index }) => (
              <>
                {index === 0 ? (
                  <View style={styles.introducao}>
                    <Text style={getStyle()}>{INTRODUCAO}</Text>
                  </View>
                ) : null}
                <GrupoRow grupo={item} onPress={() => selecionarGrupoServico(item)} />
              </>
            )}
          />
        )}
      </LoadStateView>
    </AppBarPage>
  );
}

function GrupoRow({ grupo, onPress }: { grupo: GrupoServicoVo; onPress: () => void }) {
  const icone = mdiIcon(grupo.nmIconeAplicativo, 'calendar-heart');
  const titulo = grupo.nmGrupoServico ?? '';
  const subtitulo = textoServicosDoGrupo(grupo.nrServicos);
  return (
    <ListRow
      leading={
        icone ? (
          <MaterialCommunityIcons name={icone} size={40} color={GREY_TEXT} testID={`icone-${icone}`} />
        ) : (
          <View style={styles.semIcone} testID="sem-icone" />
        )
      }
      title={titulo}
      titleStyle={styles.titulo}
      subtitle={<Subtitulo linhas={[subtitulo]} />}
      arrow
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  introducao: { padding: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.greyDivider },
  titulo: { color: BRAND_COLOR },
  semIcone: { width: 40, height: 40 },
});
