import MaterialCommunityIcons from '@/components/MaterialCommunityIcons';
import { useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { AppBarPage } from '@/components/AppBarPage';
import { ListRow } from '@/components/list/ListRow';
import { LoadStateView } from '@/components/screen/LoadStateView';
import { SavedMark } from '@/components/screen/SavedMark';
import { CartaoEdit } from '@/business/CartaoEdit';
import { goTo } from '@/core/navigation/navigator';
import { isEmptyList, useScreenLoad } from '@/core/screenLoad';
import { BRAND_COLOR, palette } from '@/core/vek/colors';
import { getStyleSubtitle } from '@/core/vek/screen';
import type { ParticipanteVo } from '@/model/participante/ParticipanteVo';
import type { UsuarioVo } from '@/model/usuario/UsuarioVo';
import { CartaoPage } from './CartaoPage';

/**
 * "Visualizar o Cartão de quem?": the people of the contract, each opening their card. When the
 * service cannot be reached the list last received is shown, marked as saved.
 */
export function CartaoParticipantePage({ usuario }: { usuario: UsuarioVo }) {
  const [edit] = useState(() => new CartaoEdit());

  // Asked once per opening: a new rendering does not ask the service again.
  const getParticipantes = () => edit.buscarParticipantes(usuario);
  const { state, retry } = useScreenLoad(getParticipantes, {
    isEmpty: isEmptyList,
    kept: () => edit.participantesSalvos(usuario),
  });

  const selecionarParticipante = (participante: ParticipanteVo) => goTo(<CartaoPage usuario={usuario} participante={participante} />);

  return (
    <AppBarPage title="Visualizar o Cartão de quem?">
      <LoadStateView state={state} retry={retry}>
        {(data, kept) => (
          <FlatList
            ListHeaderComponent={kept ? <SavedMark kept={kept} what="lista salva" /> : null}
            data={data}
            keyExtractor={(participante, index) => `${participante.codPessoa ?? ''}-${index}`}
            renderItem={({ item, index }) => (
              <ParticipanteRow participante={item} primeiro={index === 0} onPress={() => selecionarParticipante(item)} />
            )}
          />
        )}
      </LoadStateView>
    </AppBarPage>
  );
}

function ParticipanteRow({ participante, primeiro, onPress }: { participante: ParticipanteVo; primeiro: boolean; onPress: () => void }) {
  const linhas = [participante.nmIdade, participante.nmParentesco].filter((linha): linha is string => Boolean(linha));
  const nome = participante.nmPessoa ?? '';
  const icone = primeiro ? 'card-account-details' : 'card-account-details-outline';
  return (
    <ListRow
      leading={<MaterialCommunityIcons name={icone} size={35} color={BRAND_COLOR} testID={`icone-${icone}`} />}
      title={nome}
      subtitle={
        <View>
          {linhas.map((linha, i) => (
            <Text key={i} style={getStyleSubtitle()}>
              {linha}
            </Text>
          ))}
        </View>
      }
      arrow
      arrowColor={palette.greyLight}
      onPress={onPress}
    />
  );
}
