import MaterialCommunityIcons from '@/components/MaterialCommunityIcons';
import { useState } from 'react';
import { FlatList } from 'react-native';
import { AppBarPage } from '@/components/AppBarPage';
import { ListRow } from '@/components/list/ListRow';
import { LoadStateView } from '@/components/screen/LoadStateView';
import { goTo } from '@/core/navigation/navigator';
import { useScreenLoad } from '@/core/screenLoad';
import { BRAND_COLOR } from '@/core/vek/colors';
import { PrestadorGuiaSync } from '@/model/guia/PrestadorGuiaSync';
import type { PrestadorGuiaVo } from '@/model/guia/PrestadorGuiaVo';
import type { ServicoGuiaVo } from '@/model/guia/ServicoGuiaVo';
import { ParticipanteSync } from '@/model/participante/ParticipanteSync';
import { ParticipanteVo } from '@/model/participante/ParticipanteVo';
import type { UsuarioVo } from '@/model/usuario/UsuarioVo';
import { abrirAgendamento } from './abrirAgendamento';
import { AgendamentoPrestadorParticipantePage } from './AgendamentoPrestadorParticipantePage';
import { exigirCodigo } from '../catalogo/exigirCodigo';
import { Subtitulo } from '../catalogo/Subtitulo';

/** Fourth step of booking: the providers of the service in the chosen city. */
export function AgendamentoPrestadorPage({
  usuario,
  servico,
  codFranquia,
  codMunicipio,
}: {
  usuario: UsuarioVo;
  servico: ServicoGuiaVo;
  codFranquia: number;
  codMunicipio: number;
}) {
  const [prestadorSync] = useState(() => new PrestadorGuiaSync());
  const [participanteSync] = useState(() => new ParticipanteSync());

  // One after the other: the participants are asked only once the providers have arrived.
  const getPrestadores = async () => {
    const prestadores = await prestadorSync.prestadores(usuario, exigirCodigo(servico.codServico, 'codServico'), codMunicipio, 'RI', '');
    const participantes = await participanteSync.buscarParticipantes(usuario);
    return { prestadores, participantes };
  };
  const { state, retry } = useScreenLoad(getPrestadores);

  const direcionarPagina = (prestador: PrestadorGuiaVo, participantes: ParticipanteVo[]) => {
    if (participantes.length < 2) {
      // A single person: the booking is for the signed-in user, whatever that entry holds.
      const participante = new ParticipanteVo();
      participante.codPessoa = usuario.codPessoa;
      participante.nmPessoa = usuario.nmUsuarioApp;
      abrirAgendamento({ servico, prestador, codFranquia, participante, usuario });
    } else {
      goTo(
        <AgendamentoPrestadorParticipantePage
          servico={servico}
          prestador={prestador}
          codFranquia={codFranquia}
          participantes={participantes}
          usuario={usuario}
        />,
      );
    }
  };

  return (
    <AppBarPage title="Escolha um Prestador">
      <LoadStateView state={state} retry={retry}>
        {(data) => (
          <FlatList
            data={data.prestadores}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item }) => <PrestadorRow prestador={item} onPress={() => direcionarPagina(item, data.participantes)} />}
          />
        )}
      </LoadStateView>
    </AppBarPage>
  );
}

function PrestadorRow({ prestador, onPress }: { prestador: PrestadorGuiaVo; onPress: () => void }) {
  const titulo = prestador.nmPrestador ?? '';
  return (
    <ListRow
      leading={<MaterialCommunityIcons name="doctor" size={40} color={BRAND_COLOR} />}
      title={titulo}
      subtitle={<Subtitulo linhas={['Clique aqui para agendar']} />}
      arrow
      onPress={onPress}
    />
  );
}
