import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { closeRouteAndAbove, closeTopmost, pushNamed } from '@/core/navigation/navigator';
import { isEmptyList, useScreenLoad } from '@/core/screenLoad';
import { Vek } from '@/core/Vek';
import { AutorizacaoSync } from '@/model/autorizacao/AutorizacaoSync';
import { isTelemedicina, novaConsulta, type ContextoAgendamento } from './agendamentoRegistros';

/** The telemedicine notice follows the price after this delay. */
const ATRASO_AVISO_TELEMEDICINA_MS = 100;

/**
 * The telemedicine notice: "Ok, estou ciente" closes it, "Cancelar" opens a fresh home screen over it.
 * Without the member's "Ok" the booking does not go on: the back action closes the notice and the
 * booking screen `routeKey` beneath it.
 */
export function tratarTelemedicina(routeKey: string | undefined): void {
  Vek.questionMessageFunction(
    () => closeTopmost(),
    () => pushNamed('/home'),
    () => (routeKey === undefined ? closeTopmost() : closeRouteAndAbove(routeKey)),
  );
}

/**
 * The value answer (`getServicos`), asked once and held for the life of the screen. A refusal closes
 * the booking screen (the member is back on the provider or patient screen) before its message; an
 * empty answer is the screen's empty state. The telemedicine notice follows the first price shown.
 */
export function useValorServico(contexto: ContextoAgendamento) {
  const [sync] = useState(() => new AutorizacaoSync());
  const getServicos = () => sync.buscarValorServico(novaConsulta(contexto), contexto.usuario);
  const { state, retry } = useScreenLoad(getServicos, { onRefusal: 'closePage', isEmpty: isEmptyList });

  const telemedicina = isTelemedicina(contexto.servico);
  const routeKey = useContext(NavigationRouteContext)?.key;
  // Shown once per screen.
  const avisado = useRef(false);
  useEffect(() => {
    if (state.status !== 'loaded' || !telemedicina || avisado.current) return;
    const aviso = setTimeout(() => {
      avisado.current = true;
      tratarTelemedicina(routeKey);
    }, ATRASO_AVISO_TELEMEDICINA_MS);
    return () => clearTimeout(aviso);
  }, [state.status, telemedicina, routeKey]);

  return { state, retry };
}
