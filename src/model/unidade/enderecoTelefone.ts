import { mask, MASK_CELULAR, MASK_TELEFONE } from '../../core/vek/mask';
import type { EnderecoVo } from './EnderecoVo';
import type { TelefoneVo } from './TelefoneVo';

/** Area code and number, masked as a mobile when the number alone has 9 characters. */
export function getTelefoneFormatado(telefone: TelefoneVo): string {
  const numero = telefone.nrTelefone ?? '';
  return mask(`${telefone.nrArea ?? ''}${numero}`, numero.length === 9 ? MASK_CELULAR : MASK_TELEFONE);
}

/** The dialler address of a telephone, as stored. */
export function telUrl(telefone: TelefoneVo): string {
  return `tel:+55${telefone.nrArea ?? ''}${telefone.nrTelefone ?? ''}`;
}

/** "R. Nome, Nº 12 - ( Sala 3 )": the complement only when it is not blank, inserted untrimmed. */
export function linhaEndereco(endereco: EnderecoVo): string {
  const complemento = endereco.nmComplementoEndereco;
  const sufixo = complemento && complemento.trim() !== '' ? `- ( ${complemento} )` : '';
  return `${endereco.nmSiglaTpLogradouro ?? ''} ${endereco.nmLogradouro ?? ''}, Nº ${endereco.nrEndereco ?? ''} ${sufixo}`;
}

/** "Cidade / UF". */
export function linhaCidade(endereco: EnderecoVo): string {
  return `${endereco.nmMunicipio ?? ''} / ${endereco.nmSiglaUf ?? ''}`;
}
