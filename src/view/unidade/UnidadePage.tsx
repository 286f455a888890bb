import { MaterialIcons } from '@/components/MaterialIcons';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { AppBarPage } from '@/components/AppBarPage';
import { ContactLink } from '@/components/ContactLink';
import { ListRow } from '@/components/list/ListRow';
import { LoadStateView } from '@/components/screen/LoadStateView';
import { textStyle } from '@/core/typography';
import { useScreenLoad } from '@/core/screenLoad';
import { BRAND_COLOR, palette } from '@/core/vek/colors';
import { getStyleSubtitle } from '@/core/vek/screen';
import { getTelefoneFormatado, linhaCidade, linhaEndereco, telUrl, temCidade, temLogradouro } from '@/model/unidade/enderecoTelefone';
import type { TelefoneVo } from '@/model/unidade/TelefoneVo';
import { UnidadeSync } from '@/model/unidade/UnidadeSync';
import type { UnidadeVo } from '@/model/unidade/UnidadeVo';
import type { UsuarioVo } from '@/model/usuario/UsuarioVo';

// A unit the service sends incomplete shows what it has (see temLogradouro); a telephone is left out when it has no number.
const telefonesComNumero = (unidade: UnidadeVo): TelefoneVo[] => unidade.listaTelefone.filter((t) => Boolean(t.nrTelefone));

/** "Encontre-nos": every unit of the plan with its address and telephones. */
export function UnidadePage({ usuario }: { usuario: UsuarioVo }) {
  const [sync] = useState(() => new UnidadeSync());
  const getUnidades = () => sync.sincronizarUnidades(usuario);
  const { state, retry } = useScreenLoad(getUnidades);

  return (
    <AppBarPage title="Encontre-nos" titleSize={17}>
      <LoadStateView state={state} retry={retry}>
        {(data) => (
          <FlatList
            data={data}
            keyExtractor={(unidade, index) => `${unidade.codFranquia ?? ''}-${index}`}
            renderItem={({ item }) => <UnidadeRow unidade={item} />}
          />
        )}
      </LoadStateView>
    </AppBarPage>
  );
}

function UnidadeRow({ unidade }: { unidade: UnidadeVo }) {
  const subtitulo = getStyleSubtitle();
  return (
    <ListRow
      accessible={false}
      leading={<MaterialIcons name="favorite-border" size={40} color={BRAND_COLOR} aria-hidden />}
      title={unidade.nmFranquia ?? ''}
      subtitle={
        <View>
          {temLogradouro(unidade.endereco) ? <Text style={subtitulo}>{linhaEndereco(unidade.endereco)}</Text> : null}
          {temCidade(unidade.endereco) ? <Text style={subtitulo}>{linhaCidade(unidade.endereco)}</Text> : null}
          {getTelefone(unidade)}
        </View>
      }
    />
  );
}

/** One line per telephone, in the order received; each line dials its own number. */
export function getTelefonesUnidade(unidade: UnidadeVo) {
  return telefonesComNumero(unidade).map((telefone, index) => (
    <ContactLink
      key={index}
      icon="phone"
      text={getTelefoneFormatado(telefone)}
      textStyle={styles.numero}
      url={telUrl(telefone)}
      accessibilityLabel={`Ligar para ${getTelefoneFormatado(telefone)}`}
    />
  ));
}

/** The telephone block of a unit. */
export function getTelefone(unidade: UnidadeVo) {
  if (telefonesComNumero(unidade).length === 0) return null;
  return <View style={styles.telefones}>{getTelefonesUnidade(unidade)}</View>;
}

const styles = StyleSheet.create({
  telefones: { paddingVertical: 4, marginTop: 2 },
  numero: textStyle('caption', 700, palette.textMuted),
});
