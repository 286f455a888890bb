import type { CameraPosition, LatLng } from '@/components/map/mapTypes';
import type { PrestadorGuiaVo } from '@/model/guia/PrestadorGuiaVo';
import type { EnderecoVo } from '@/model/unidade/EnderecoVo';
import type { UnidadeVo } from '@/model/unidade/UnidadeVo';

/** The close, tilted view of the member's unit that "Ombrelo" flies to. */
export const CAMERA_UNIDADE = { bearing: 192.8334901395799, tilt: 59.440717697143555, zoom: 19.151926040649414 } as const;

/** The opening view: straight down, north up. */
export const CAMERA_INICIAL = { bearing: 0, tilt: 0, zoom: 13.5 } as const;

/** Brazil as a whole, for a unit that came without coordinates. */
const BRASIL: CameraPosition = { target: { latitude: -14.235, longitude: -51.9253 }, bearing: 0, tilt: 0, zoom: 4 };

/** The position of an address; none when its latitude is 0 (the service's "no position") or a coordinate is missing. */
export function posicaoDe(endereco: EnderecoVo | undefined): LatLng | undefined {
  const latitude = endereco?.nrLatitude;
  const longitude = endereco?.nrLongitude;
  if (latitude === undefined || longitude === undefined || latitude === 0) return undefined;
  return { latitude, longitude };
}

/**
 * The initial camera: on the provider's first address, or on the unit when the provider has no
 * position (or there is no provider, as when the list was still empty).
 */
export function getLocalInicial(prestador: PrestadorGuiaVo | undefined, unidade: UnidadeVo): CameraPosition {
  const target = posicaoDe(prestador?.listaEndereco[0]) ?? posicaoDe(unidade.endereco);
  return target ? { target, ...CAMERA_INICIAL } : BRASIL;
}

/** Where "Ombrelo" takes the camera; none for a unit without coordinates. */
export function posicaoCameraUnidade(unidade: UnidadeVo): CameraPosition | undefined {
  const target = posicaoDe(unidade.endereco);
  return target ? { target, ...CAMERA_UNIDADE } : undefined;
}
