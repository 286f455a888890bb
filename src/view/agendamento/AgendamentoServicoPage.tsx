import { MaterialIcons } from '../../components/MaterialIcons';
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList } from 'react-native';
import { AppBarPage } from '../../components/AppBarPage';
import { ListRow } from '../../components/list/ListRow';
import { LoadStateView } from '../../components/screen/LoadStateView';
import { goTo } from '../../core/navigation/navigator';
import { useScreenLoad } from '../../core/screenLoad';
import { BRAND_COLOR } from '../../core/vek/colors';
import type { GrupoServicoVo } from '../../model/guia/GrupoServicoVo';
import type { ServicoGuiaVo } from '../../model/guia/ServicoGuiaVo';
import { ServicoSync } from '../../model/guia/ServicoSync';
import type { UsuarioVo } from '../../model/usuario/UsuarioVo';
import { AgendamentoCidadePage } from './AgendamentoCidadePage';
import { exigirCodigo } from './exigirCodigo';
import { SearchField } from './SearchField';
import { BuscaServicos, isNenhumServico } from './servicoBusca';
import { Subtitulo } from './Subtitulo';

export function getDetalhesServico(servico: ServicoGuiaVo): string {
  if (isNenhumServico(servico.nmServico)) return 'Tente pesquisar com outros termos';
  return `Disponível em ${servico.nrMunicipios ?? 0} cidades e ${servico.nrPrestadores ?? 0} prestadores`;
}

/** Second step of booking: the services of the chosen group, with a search over their names. */
export function AgendamentoServicoPage({ grupoServico, usuario }: { grupoServico: GrupoServicoVo; usuario: UsuarioVo }) {
  const [sync] = useState(() => new ServicoSync());
  const getServicos = () => sync.servicosInternos(usuario, exigirCodigo(grupoServico.codGrupoServico, 'codGrupoServico'));
  const { state, retry } = useScreenLoad(getServicos);

  const selecionarServico = useCallback(
    (servico: ServicoGuiaVo) => {
      // Covers the placeholder of a search that found nothing; a service without its code has no cities to ask.
      if (isNenhumServico(servico.nmServico) || servico.codServico === undefined) return;
      goTo(<AgendamentoCidadePage usuario={usuario} servico={servico} />);
    },
    [usuario],
  );

  return (
    <AppBarPage title="Selecione um Serviço">
      <LoadStateView state={state} retry={retry}>
        {(data) => <ListaServicos todos={data} onSelect={selecionarServico} />}
      </LoadStateView>
    </AppBarPage>
  );
}

/** The displayed list and the search text live as long as the screen. */
function ListaServicos({ todos, onSelect }: { todos: ServicoGuiaVo[]; onSelect: (servico: ServicoGuiaVo) => void }) {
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
      renderItem={({ item }) => <ServicoRow servico={item} onSelect={onSelect} />}
      keyboardShouldPersistTaps="handled"
      windowSize={7}
    />
  );
}

const ServicoRow = memo(function ServicoRow({ servico, onSelect }: { servico: ServicoGuiaVo; onSelect: (servico: ServicoGuiaVo) => void }) {
  const titulo = servico.nmServico ?? '';
  const detalhes = getDetalhesServico(servico);
  return (
    <ListRow
      leading={<MaterialIcons name="favorite-border" size={40} color={BRAND_COLOR} />}
      title={titulo}
      subtitle={<Subtitulo linhas={[detalhes]} />}
      arrow
      onPress={() => onSelect(servico)}
    />
  );
});
