import type { MapMarker } from '@/components/map/mapTypes';
import { palette } from '@/core/vek/colors';
import type { PrestadorGuiaVo } from '@/model/guia/PrestadorGuiaVo';
import type { EnderecoVo } from '@/model/unidade/EnderecoVo';
import type { UnidadeVo } from '@/model/unidade/UnidadeVo';
import { linhaLogradouro, temLogradouro } from '@/model/unidade/enderecoTelefone';
import { posicaoDe } from './camera';

export const ID_UNIDADE = 'Ombrelo';

export interface AcoesDosMarcadores {
  abrirPrestador(prestador: PrestadorGuiaVo, endereco: EnderecoVo): void;
  abrirUnidade(unidade: UnidadeVo): void;
}

/** "Clínica Vida, R. Nome, Nº 12": two providers of one name are told apart by where they are. */
function nomeComEndereco(nome: string, endereco: EnderecoVo): string {
  return temLogradouro(endereco) ? `${nome}, ${linhaLogradouro(endereco).replace(/\s+/g, ' ').trim()}` : nome;
}

/**
 * The markers: one red pin per provider whose first address has a position, in the list's order,
 * then the green pin of the unit. A provider's marker is told apart by its place in the list,
 * not by its name, so two providers of the same name both show.
 */
export function getLocais(prestadores: PrestadorGuiaVo[], unidade: UnidadeVo, acoes: AcoesDosMarcadores): MapMarker[] {
  const marcadores = prestadores.flatMap((prestador, index): MapMarker[] => {
    const endereco = prestador.listaEndereco[0];
    const position = posicaoDe(endereco);
    if (!position) return [];
    const title = prestador.nmPrestador ?? 'Prestador';
    return [
      {
        id: `prestador-${index}`,
        position,
        title,
        accessibilityName: nomeComEndereco(title, endereco),
        pinColor: palette.mapPin,
        onInfoWindowPress: () => acoes.abrirPrestador(prestador, endereco),
      },
    ];
  });
  const posicaoUnidade = posicaoDe(unidade.endereco);
  if (posicaoUnidade) {
    marcadores.push({
      id: ID_UNIDADE,
      position: posicaoUnidade,
      title: 'Ombrelo',
      accessibilityName: nomeComEndereco('Ombrelo', unidade.endereco),
      pinColor: palette.mapPinUnidade,
      onInfoWindowPress: () => acoes.abrirUnidade(unidade),
    });
  }
  return comNomesDistintos(marcadores);
}

/** Namesakes at one address too are told apart by their order: "(1 de 2)", "(2 de 2)". */
function comNomesDistintos(marcadores: MapMarker[]): MapMarker[] {
  const total = new Map<string, number>();
  for (const { accessibilityName = '' } of marcadores) total.set(accessibilityName, (total.get(accessibilityName) ?? 0) + 1);
  const vistos = new Map<string, number>();
  return marcadores.map((marcador) => {
    const nome = marcador.accessibilityName ?? '';
    const n = total.get(nome) ?? 1;
    if (n < 2) return marcador;
    const k = (vistos.get(nome) ?? 0) + 1;
    vistos.set(nome, k);
    return { ...marcador, accessibilityName: `${nome} (${k} de ${n})` };
  });
}
