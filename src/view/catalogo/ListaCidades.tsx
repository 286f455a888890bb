import { FlatList, View } from 'react-native';
import { ListRow } from '@/components/list/ListRow';
import { MaterialIcons } from '@/components/MaterialIcons';
import { LoadStateView } from '@/components/screen/LoadStateView';
import { useScreenLoad } from '@/core/screenLoad';
import { BRAND_COLOR } from '@/core/vek/colors';
import type { MunicipioGuiaVo } from '@/model/guia/MunicipioGuiaVo';
import { Subtitulo } from './Subtitulo';

/**
 * The cities where a service is offered (the booking flow's and the network guide's), loaded by
 * `getMunicipios`. No progress indicator: the list is simply empty until the answer arrives; any
 * failure, a refusal too, offers "Tentar novamente".
 */
export function ListaCidades({
  getMunicipios,
  arrowColor,
  onSelect,
}: {
  getMunicipios: () => Promise<MunicipioGuiaVo[]>;
  arrowColor?: string;
  onSelect: (municipio: MunicipioGuiaVo) => void;
}) {
  const { state, retry } = useScreenLoad(getMunicipios);
  return (
    <LoadStateView state={state} retry={retry} loading={<View />}>
      {(municipios) => (
        <FlatList
          data={municipios}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <CidadeRow municipio={item} arrowColor={arrowColor} onPress={() => onSelect(item)} />}
        />
      )}
    </LoadStateView>
  );
}

function CidadeRow({ municipio, arrowColor, onPress }: { municipio: MunicipioGuiaVo; arrowColor?: string; onPress: () => void }) {
  return (
    <ListRow
      leading={<MaterialIcons name="pin-drop" size={40} color={BRAND_COLOR} />}
      title={municipio.nmMunicipio ?? ''}
      subtitle={<Subtitulo linhas={[`Existe(m) ${municipio.nrPrestadores ?? 0} na rede conveniada`]} />}
      arrow
      arrowColor={arrowColor}
      onPress={onPress}
    />
  );
}
