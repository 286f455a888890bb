import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import type { ImageSourcePropType } from 'react-native';
import { formatarData } from '@/core/vek/format';
import { mask, MASK_CNPJ, MASK_CPF } from '@/core/vek/mask';
import type { CartaoAssistencialVo } from '@/model/participante/CartaoAssistencialVo';
import { getTelefoneFormatado as formatarTelefone } from '@/model/unidade/enderecoTelefone';
import { TelefoneVo } from '@/model/unidade/TelefoneVo';

const FUNDO_DIAMANTE: ImageSourcePropType = require('../../../assets/images/background_ombrelo_diamante.webp');
const FUNDO_PLATINUM: ImageSourcePropType = require('../../../assets/images/background_ombrelo_platinum.webp');
const FUNDO_PADRAO: ImageSourcePropType = require('../../../assets/images/background_ombrelo.webp');

/** The plan's picture: "diamante" before "platinum", in any case; every other plan the default. */
export function getBackgroundImage(cartao: CartaoAssistencialVo): ImageSourcePropType {
  const plano = (cartao.nmPlano ?? '').toLowerCase();
  if (plano.includes('diamante')) return FUNDO_DIAMANTE;
  if (plano.includes('platinum')) return FUNDO_PLATINUM;
  return FUNDO_PADRAO;
}

/** 11 characters are a CPF; any other length is masked as a CNPJ. */
export function getDocumentoFormatado(cartao: CartaoAssistencialVo): string {
  const documento = cartao.nrDocumento;
  if (documento === undefined) return '';
  return mask(documento, documento.length === 11 ? MASK_CPF : MASK_CNPJ);
}

/** The unit's telephone, masked by the same rule as every other telephone of the app. */
export function getTelefoneFormatado(cartao: CartaoAssistencialVo): string {
  if (cartao.nrAreaFranquia === undefined && cartao.nrTelefoneFranquia === undefined) return '';
  return formatarTelefone(Object.assign(new TelefoneVo(), { nrArea: cartao.nrAreaFranquia, nrTelefone: cartao.nrTelefoneFranquia }));
}

/** "2025-03-31" gives "31/03/2025"; a text that is not such a date is shown as it came. */
export function getValidadeFormatada(cartao: CartaoAssistencialVo): string {
  const texto = cartao.dtTerminoVigencia;
  if (texto === undefined) return '';
  const data = parse(texto.slice(0, 10), 'yyyy-MM-dd', new Date(2000, 0, 1));
  return isValid(data) ? formatarData(data) : texto;
}
