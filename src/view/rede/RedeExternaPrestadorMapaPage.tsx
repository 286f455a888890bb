import { useState } from 'react';
import { AppBarPage } from '@/components/AppBarPage';
import { ExtendedFab } from '@/components/ExtendedFab';
import { MapView } from '@/components/map/MapView';
import type { CameraPosition, MapController } from '@/components/map/mapTypes';
import { LoadStateView } from '@/components/screen/LoadStateView';
import { deferred } from '@/core/deferred';
import { useScreenLoad } from '@/core/screenLoad';
import type { PrestadorGuiaVo } from '@/model/guia/PrestadorGuiaVo';
import type { ServicoGuiaVo } from '@/model/guia/ServicoGuiaVo';
import { UnidadeSync } from '@/model/unidade/UnidadeSync';
import type { UnidadeVo } from '@/model/unidade/UnidadeVo';
import type { UsuarioVo } from '@/model/usuario/UsuarioVo';
import { getLocalInicial, posicaoCameraUnidade } from './mapa/camera';
import { ESTILO_MAPA } from './mapa/estilo';
import { abrirInformacoesPrestador, abrirInformacoesUnidade } from './mapa/InformacoesDialogo';
import { getLocais } from './mapa/marcadores';

/** The map view once it exists, with the view of the unit "Ombrelo" flies to. */
interface MapaPronto {
  controller: MapController;
  cameraUnidade: CameraPosition | undefined;
}

/**
 * "Localização": the providers of the network guide on the map with the member's unit. Opened
 * for one provider (`prestador`) or for the whole list (`prestadores`).
 */
export function RedeExternaPrestadorMapaPage({
  usuario,
  servico,
  prestador,
  prestadores = [],
}: {
  usuario: UsuarioVo;
  servico: ServicoGuiaVo;
  prestador?: PrestadorGuiaVo;
  prestadores?: PrestadorGuiaVo[];
}) {
  const [sync] = useState(() => new UnidadeSync());
  // Delivered once, when the map view exists (which is only after the unit arrived).
  const [mapa] = useState(() => deferred<MapaPronto>());

  const getFranquiaContrato = () => sync.unidadeUsuario(usuario);
  const { state, retry } = useScreenLoad(getFranquiaContrato);

  const getAcaoUsuario = (): PrestadorGuiaVo[] => (prestador ? [prestador] : prestadores);

  // Pressed before the map exists, the move waits for it; without the unit it never runs.
  const _goToTheLake = () =>
    void mapa.promise.then(({ controller, cameraUnidade }) => {
      if (cameraUnidade) controller.animateCamera(cameraUnidade);
    });

  const mapaCriado = (unidade: UnidadeVo) => (controller: MapController) => {
    mapa.resolve({ controller, cameraUnidade: posicaoCameraUnidade(unidade) });
    controller.setMapStyle(ESTILO_MAPA);
  };

  return (
    <AppBarPage title="Localização" titleSize={18} subtitle={servico.nmServico ?? ''} subtitleSize={12}>
      <LoadStateView state={state} retry={retry}>
        {(unidade) => (
          <MapView
            initialCamera={getLocalInicial(prestador ?? prestadores[0], unidade)}
            markers={getLocais(getAcaoUsuario(), unidade, {
              abrirPrestador: abrirInformacoesPrestador,
              abrirUnidade: abrirInformacoesUnidade,
            })}
            onMapReady={mapaCriado(unidade)}
          />
        )}
      </LoadStateView>
      <ExtendedFab label="Ombrelo" icon="home" onPress={_goToTheLake} />
    </AppBarPage>
  );
}
