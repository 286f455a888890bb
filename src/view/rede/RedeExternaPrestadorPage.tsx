import { useState } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import { AppBarPage } from '@/components/AppBarPage';
import { ContactLink } from '@/components/ContactLink';
import { ExtendedFab } from '@/components/ExtendedFab';
import { ListRow } from '@/components/list/ListRow';
import { MaterialIcons } from '@/components/MaterialIcons';
import { LoadStateView } from '@/components/screen/LoadStateView';
import { textStyle } from '@/core/typography';
import { goTo } from '@/core/navigation/navigator';
import { useScreenLoad } from '@/core/screenLoad';
import { BRAND_COLOR, palette } from '@/core/vek/colors';
import { PrestadorGuiaSync } from '@/model/guia/PrestadorGuiaSync';
import type { PrestadorGuiaVo } from '@/model/guia/PrestadorGuiaVo';
import type { ServicoGuiaVo } from '@/model/guia/ServicoGuiaVo';
import { linhaCidade, linhaEndereco, temCidade, temLogradouro } from '@/model/unidade/enderecoTelefone';
import type { UsuarioVo } from '@/model/usuario/UsuarioVo';
import { exigirCodigo } from '../catalogo/exigirCodigo';
import { contatoDoPrestador } from './contato';
import { RedeExternaPrestadorMapaPage } from './RedeExternaPrestadorMapaPage';

/** "Profissionais": the providers of the external network for a service in a city. */
export function RedeExternaPrestadorPage({
  usuario,
  servico,
  codMunicipio,
}: {
  usuario: UsuarioVo;
  servico: ServicoGuiaVo;
  codMunicipio: number;
}) {
  const [sync] = useState(() => new PrestadorGuiaSync());
  const getPrestadores = () => sync.prestadores(usuario, exigirCodigo(servico.codServico, 'codServico'), codMunicipio, 'RE', 'N');
  const { state, retry } = useScreenLoad(getPrestadores);

  const abrirMapaDoPrestador = (prestador: PrestadorGuiaVo) =>
    goTo(<RedeExternaPrestadorMapaPage usuario={usuario} servico={servico} prestador={prestador} />);
  // Every provider held so far: none while they are still on their way (or after a failure).
  const abrirMapa = () =>
    goTo(<RedeExternaPrestadorMapaPage usuario={usuario} servico={servico} prestadores={state.status === 'loaded' ? state.data : []} />);

  return (
    <AppBarPage title="Profissionais" titleSize={18} subtitle={servico.nmServico ?? ''} subtitleSize={12}>
      <LoadStateView state={state} retry={retry}>
        {(prestadores) => (
          <FlatList
            data={prestadores}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item }) => <PrestadorRow prestador={item} onPress={() => abrirMapaDoPrestador(item)} />}
            contentContainerStyle={styles.lista}
          />
        )}
      </LoadStateView>
      <ExtendedFab label="Mapa" icon="pin-drop" onPress={abrirMapa} />
    </AppBarPage>
  );
}

/** The telephone shortcut of a provider; nothing when its first telephone has no number. */
function getContato(prestador: PrestadorGuiaVo) {
  const contato = contatoDoPrestador(prestador);
  if (!contato) return null;
  return (
    <ContactLink
      icon={contato.icone}
      text={contato.telefone}
      textStyle={styles.telefone}
      url={contato.url}
      accessibilityLabel={contato.rotulo}
    />
  );
}

function PrestadorRow({ prestador, onPress }: { prestador: PrestadorGuiaVo; onPress: () => void }) {
  // A provider sent incomplete shows what it has: a line is left out only when none of its parts came.
  const endereco = prestador.listaEndereco[0];
  return (
    <ListRow
      leading={<MaterialIcons name="person" size={40} color={BRAND_COLOR} />}
      title={prestador.nmPrestador ?? ''}
      titleStyle={styles.titulo}
      subtitle={
        endereco ? (
          <>
            {temLogradouro(endereco) ? <Text style={styles.linha}>{linhaEndereco(endereco)}</Text> : null}
            {temCidade(endereco) ? <Text style={styles.linha}>{linhaCidade(endereco)}</Text> : null}
          </>
        ) : null
      }
      arrow
      arrowColor={palette.greyLight}
      onPress={onPress}
      // The shortcut is a target of its own: a tap on it dials, a tap on the rest of the entry opens the map.
      footer={getContato(prestador)}
    />
  );
}

const styles = StyleSheet.create({
  // Room for the last entry above the "Mapa" button.
  lista: { paddingBottom: 88 },
  titulo: { color: BRAND_COLOR },
  linha: textStyle('caption', 400, palette.textSubtle),
  telefone: textStyle('tiny', 600, palette.textMuted),
});
