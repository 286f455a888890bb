import MaterialCommunityIcons from '@/components/MaterialCommunityIcons';
import { FlatList } from 'react-native';
import { AppBarPage } from '@/components/AppBarPage';
import { ListRow } from '@/components/list/ListRow';
import { BRAND_COLOR } from '@/core/vek/colors';
import type { PrestadorGuiaVo } from '@/model/guia/PrestadorGuiaVo';
import type { ServicoGuiaVo } from '@/model/guia/ServicoGuiaVo';
import type { ParticipanteVo } from '@/model/participante/ParticipanteVo';
import type { UsuarioVo } from '@/model/usuario/UsuarioVo';
import { abrirAgendamento } from './abrirAgendamento';
import { Subtitulo } from '../catalogo/Subtitulo';

/** Who the consultation is for, when the contract has several people; asks nothing of the service. */
export function AgendamentoPrestadorParticipantePage({
  servico,
  prestador,
  codFranquia,
  participantes,
  usuario,
}: {
  servico: ServicoGuiaVo;
  prestador: PrestadorGuiaVo;
  codFranquia: number;
  participantes: ParticipanteVo[];
  usuario: UsuarioVo;
}) {
  const selecionarParticipante = (participante: ParticipanteVo) =>
    abrirAgendamento({ servico, prestador, codFranquia, participante, usuario });

  return (
    <AppBarPage title="Agendar para quem?">
      <FlatList
        data={participantes}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => (
          <ParticipanteRow participante={item} primeiro={index === 0} onPress={() => selecionarParticipante(item)} />
        )}
      />
    </AppBarPage>
  );
}

function ParticipanteRow({ participante, primeiro, onPress }: { participante: ParticipanteVo; primeiro: boolean; onPress: () => void }) {
  const titulo = participante.nmPessoa ?? '';
  const linhas = [participante.nmIdade ?? '', participante.nmParentesco ?? ''];
  // The first entry has the filled card, every other the outlined one.
  const icone = primeiro ? 'card-account-details' : 'card-account-details-outline';
  return (
    <ListRow
      leading={<MaterialCommunityIcons name={icone} size={35} color={BRAND_COLOR} testID={`icone-${icone}`} />}
      title={titulo}
      subtitle={<Subtitulo linhas={linhas} />}
      arrow
      onPress={onPress}
    />
  );
}
