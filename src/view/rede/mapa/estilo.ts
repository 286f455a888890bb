import type { MapStyleRule } from '@/components/map/mapTypes';

const oculto = [{ visibility: 'off' }];

/** Administrative borders, points of interest, road icons and transit hidden: the providers stand out. */
export const ESTILO_MAPA: MapStyleRule[] = [
  { featureType: 'administrative', elementType: 'geometry', stylers: oculto },
  { featureType: 'poi', stylers: oculto },
  { featureType: 'road', elementType: 'labels.icon', stylers: oculto },
  { featureType: 'transit', stylers: oculto },
];
