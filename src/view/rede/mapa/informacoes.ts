import type { PrestadorGuiaVo } from '@/model/guia/PrestadorGuiaVo';
import type { EnderecoVo } from '@/model/unidade/EnderecoVo';
import { getTelefoneFormatado, linhaCidade, linhaEndereco, linhaLogradouro } from '@/model/unidade/enderecoTelefone';
import type { TelefoneVo } from '@/model/unidade/TelefoneVo';
import type { UnidadeVo } from '@/model/unidade/UnidadeVo';

/** The lines of an "Informações:" dialog. */
export interface Informacoes {
  nome: string;
  endereco: string;
  cidade: string;
  /** Formatted, shown side by side. */
  telefones: string[];
}

const formatados = (telefones: TelefoneVo[]) => telefones.filter((t) => Boolean(t.nrTelefone)).map(getTelefoneFormatado);

/** A provider at one of its addresses: the address with its complement, the city as "city/UF", every telephone. */
export function informacoesPrestador(prestador: PrestadorGuiaVo, endereco: EnderecoVo): Informacoes {
  return {
    nome: prestador.nmPrestador ?? '',
    endereco: linhaEndereco(endereco),
    cidade: `${endereco.nmMunicipio ?? ''}/${endereco.nmSiglaUf ?? ''}`,
    telefones: formatados(prestador.listaTelefone),
  };
}

/** The member's unit: the address without complement, the city as "city / UF", the first telephone. */
export function informacoesUnidade(unidade: UnidadeVo): Informacoes {
  return {
    nome: 'Ombrelo',
    endereco: linhaLogradouro(unidade.endereco),
    cidade: linhaCidade(unidade.endereco),
    telefones: formatados(unidade.listaTelefone).slice(0, 1),
  };
}
