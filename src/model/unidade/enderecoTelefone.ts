import { mask, MASK_CELULAR, MASK_TELEFONE, somenteDigitos as digitos } from '@/core/vek/mask';
import type { EnderecoVo } from './EnderecoVo';
import type { TelefoneVo } from './TelefoneVo';

/**
 * Area code and number, masked as a mobile when the number alone has 9 characters. A telephone
 * stored with punctuation ("(51)", "3333-2100") is masked by its digits, so the mask's own
 * characters are not mixed with the stored ones.
 */
export function getTelefoneFormatado(telefone: TelefoneVo): string {
  const numero = digitos(telefone.nrTelefone);
  return mask(`${digitos(telefone.nrArea)}${numero}`, numero.length === 9 ? MASK_CELULAR : MASK_TELEFONE);
}

/** Area code and number, digits only ("(51)" and "9 8112-6655" give "51981126655"). */
export function digitosDoTelefone(telefone: TelefoneVo): string {
  return digitos(telefone.nrArea) + digitos(telefone.nrTelefone);
}

/** The dialler address of a telephone, as stored. */
export function telUrl(telefone: TelefoneVo): string {
  return `tel:+55${telefone.nrArea ?? ''}${telefone.nrTelefone ?? ''}`;
}

/** "R. Nome, Nº 12": street and number, without the complement. */
export function linhaLogradouro(endereco: EnderecoVo): string {
  return `${endereco.nmSiglaTpLogradouro ?? ''} ${endereco.nmLogradouro ?? ''}, Nº ${endereco.nrEndereco ?? ''}`;
}

/** "R. Nome, Nº 12 - ( Sala 3 )": the complement only when it is not blank, without the spaces it was padded with. */
export function linhaEndereco(endereco: EnderecoVo): string {
  const complemento = endereco.nmComplementoEndereco?.trim();
  const sufixo = complemento ? `- ( ${complemento} )` : '';
  return `${linhaLogradouro(endereco)} ${sufixo}`;
}

// An address the service sends incomplete shows what it has: a line is left out only when none of its parts came.
export const temLogradouro = (e: EnderecoVo): boolean => Boolean(e.nmSiglaTpLogradouro || e.nmLogradouro || e.nrEndereco);
export const temCidade = (e: EnderecoVo): boolean => Boolean(e.nmMunicipio || e.nmSiglaUf);

/** "Cidade / UF". */
export function linhaCidade(endereco: EnderecoVo): string {
  return `${endereco.nmMunicipio ?? ''} / ${endereco.nmSiglaUf ?? ''}`;
}
