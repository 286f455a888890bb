import { memo, useMemo, useState } from 'react';
import { FlatList } from 'react-native';
import { ListRow } from '@/components/list/ListRow';
import { MaterialIcons } from '@/components/MaterialIcons';
import { BRAND_COLOR } from '@/core/vek/colors';
import type { ServicoGuiaVo } from '@/model/guia/ServicoGuiaVo';
import { SearchField } from './SearchField';
import { BuscaServicos, isNenhumServico } from './servicoBusca';
import { Subtitulo } from './Subtitulo';

export function getDetalhesServico(servico: ServicoGuiaVo): string {
  if (isNenhumServico(servico.nmServico)) return 'Tente pesquisar com outros termos';
  return `Disponível em ${servico.nrMunicipios ?? 0} cidades e ${servico.nrPrestadores ?? 0} prestadores`;
}

/**
 * The services of a group with the search over their names (the booking flow's and the network
 * guide's). The displayed list and the search text live as long as the screen.
 */
export function ListaServicos({
  todos,
  arrowColor,
  onSelect,
}: {
  todos: ServicoGuiaVo[];
  arrowColor?: string;
  onSelect: (servico: ServicoGuiaVo) => void;
}) {
  const busca = useMemo(() => new BuscaServicos(todos), [todos]);
  const [texto, setTexto] = useState('');
  const [exibidos, setExibidos] = useState<ServicoGuiaVo[]>(() => [...todos]);

  const filterSearchResults = (text: string) => {
    setTexto(text);
    setExibidos(busca.filtrar(text));
  };

  // The field sits above the first entry only; with no entry there is no field.
  const getSearch = (index: number) =>
    index === 0 ? (
      <SearchField label="Pesquisa" hint="Digite o nome do serviço desejado" value={texto} onChangeText={filterSearchResults} />
    ) : null;

  return (
    <FlatList
      data={exibidos}
      // Kept apart from the rows so that the field keeps its focus while the list changes under it.
      ListHeaderComponent={exibidos.length > 0 ? getSearch(0) : null}
      keyExtractor={(servico) => busca.chave(servico)}
      renderItem={({ item }) => <ServicoRow servico={item} arrowColor={arrowColor} onSelect={onSelect} />}
      keyboardShouldPersistTaps="handled"
      windowSize={7}
    />
  );
}

const ServicoRow = memo(function ServicoRow({
  servico,
  arrowColor,
  onSelect,
}: {
  servico: ServicoGuiaVo;
  arrowColor?: string;
  onSelect: (servico: ServicoGuiaVo) => void;
}) {
  return (
    <ListRow
      leading={<MaterialIcons name="favorite-border" size={40} color={BRAND_COLOR} />}
      title={servico.nmServico ?? ''}
      subtitle={<Subtitulo linhas={[getDetalhesServico(servico)]} />}
      arrow
      arrowColor={arrowColor}
      onPress={() => onSelect(servico)}
    />
  );
});
