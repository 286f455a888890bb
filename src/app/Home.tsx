import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { PanResponder, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Carousel, type Slide } from '../components/carousel/Carousel';
import { Firebase } from '../components/firebase/Firebase';
import { LoadingView } from '../components/screen/LoadingView';
import { LoadFailedView } from '../components/screen/LoadFailedView';
import { pendentesVersao, subscribePendentes } from '../core/navigation/homeScreen';
import { resetTo } from '../core/navigation/navigator';
import { PrinterLog } from '../core/PrinterLog';
import type { AgendamentoPendenteVo } from '../model/agendamento/AgendamentoPendenteVo';
import { useScreenLoad } from '../core/screenLoad';
import { AgendamentoSync } from '../model/agendamento/AgendamentoSync';
import type { UsuarioVo } from '../model/usuario/UsuarioVo';
import { useApp } from './AppContext';
import { HomeAppBar } from './home/HomeAppBar';
import { HomeDrawer } from './home/HomeDrawer';
import { hiddenBehind } from '../core/navigation/hiddenBehind';
import { MenuCard } from './home/MenuCard';
import { DRAWER_ENTRIES, MENU_CARDS, type MenuEntry } from './home/menus';
import { openEntry } from './home/openEntry';
import { useCartaoSalvo } from './home/useCartaoSalvo';
import { PrimaryButton } from '../components/PrimaryButton';
import { palette } from '../core/vek/colors';
import { TITLE_ATENCAO } from '../core/vek/dialogs';

const SLIDES: Slide[] = [
  { image: require('../../assets/images/menu1.webp'), text: 'Agende sua consulta' },
  { image: require('../../assets/images/menu2.webp'), text: 'Seu cartão no celular' },
  { image: require('../../assets/images/menu3.webp'), text: 'Cuidado para toda a família' },
];

const CARTAO_VIRTUAL = MENU_CARDS.find((entry) => entry.label === 'Cartão Virtual')!;

/** A swipe that starts this close to the leading edge opens the drawer. */
const EDGE_WIDTH = 24;

/** The home screen of a signed-in member. */
export function Home({ usuario }: { usuario: UsuarioVo }) {
  const { width } = useWindowDimensions();
  const { usuarioEdit } = useApp();
  const [agendamentoSync] = useState(() => new AgendamentoSync());
  const [drawerOpen, setDrawerOpen] = useState(false);

  // Once per home screen, before its first load (effects run in the order they are declared).
  useEffect(() => {
    void Firebase.instance.configure(usuario);
    // The session already holds this user: the sign-in that led here set it.
    void Firebase.instance.verificarNotificacoesRecebidas();
  }, [usuario]);

  const loadHome = () => agendamentoSync.agendamentosPendentes(usuario);
  const { state, retry } = useScreenLoad(loadHome, { failureInPlace: true });
  const cartaoSalvo = useCartaoSalvo(usuario);
  const atualizados = usePendentesAtualizados(loadHome);

  const edgeSwipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (event, gesture) =>
          event.nativeEvent.pageX - gesture.dx < EDGE_WIDTH && gesture.dx > 10 && Math.abs(gesture.dy) < 20,
        onPanResponderRelease: (_, gesture) => {
          if (gesture.dx > 40) setDrawerOpen(true);
        },
      }),
    [],
  );

  const pendentes = atualizados ?? (state.status === 'loaded' ? state.data : []);
  const context = { usuario, pendentes };

  // While loading only the progress indicator, and under it the card when one is kept: on a weak signal
  // the list may take the whole time limit, and the card is what a member needs at once. The pending list
  // only feeds the badge: after a failure the home is drawn whole, the failure under "Atenção:" in one
  // place (no dialog to close first), so every feature stays in reach.
  if (state.status === 'loading') {
    const abrirCartao = () => openEntry(CARTAO_VIRTUAL, context);
    return (
      <LoadingView
        below={cartaoSalvo ? <PrimaryButton label={CARTAO_VIRTUAL.label} onPress={abrirCartao} style={styles.cartao} /> : undefined}
      />
    );
  }

  const select = (entry: MenuEntry) => {
    setDrawerOpen(false);
    openEntry(entry, context);
  };
  // The stored and the current user are gone first; then the login is the only route left,
  // so nothing of the member is one back action away.
  const sair = async () => {
    await usuarioEdit.logout(usuario);
    resetTo('/login');
  };

  return (
    <View style={styles.page} {...edgeSwipe.panHandlers}>
      <View style={styles.page} {...hiddenBehind(drawerOpen)}>
        <HomeAppBar nmUsuarioApp={usuario.nmUsuarioApp} onOpenDrawer={() => setDrawerOpen(true)} onSair={() => void sair()} />
        <ScrollView contentContainerStyle={styles.body}>
          <Carousel slides={SLIDES} />
          {state.status === 'failed' ? <LoadFailedView title={TITLE_ATENCAO} message={state.message} onRetry={retry} inline /> : null}
          {MENU_CARDS.map((entry, index) => (
            <MenuCard
              key={entry.label}
              entry={entry}
              width={width}
              badge={index === 0 && pendentes.length > 0 ? pendentes.length : undefined}
              onPress={() => openEntry(entry, context)}
            />
          ))}
        </ScrollView>
      </View>
      <HomeDrawer open={drawerOpen} screenWidth={width} entries={DRAWER_ENTRIES} onSelect={select} onClose={() => setDrawerOpen(false)} />
    </View>
  );
}

/**
 * The pending authorisations asked for again after a booking or payment changed them while this home
 * stood beneath the flow; undefined until then. Background work: a failure goes to PrinterLog.
 */
function usePendentesAtualizados(load: () => Promise<AgendamentoPendenteVo[]>): AgendamentoPendenteVo[] | undefined {
  const versao = useSyncExternalStore(subscribePendentes, pendentesVersao, pendentesVersao);
  const [desde] = useState(versao);
  const [atualizados, setAtualizados] = useState<AgendamentoPendenteVo[]>();
  useEffect(() => {
    if (versao === desde) return;
    let active = true;
    load().then(
      (lista) => active && setAtualizados(lista),
      (failure: unknown) => PrinterLog.of(failure),
    );
    return () => {
      active = false;
    };
    // Asked once per change; the load function is the same query at every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [versao, desde]);
  return atualizados;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { paddingBottom: 24 },
  // White on the brand green reads at 3.4:1; the darker green keeps 4.5:1.
  cartao: { backgroundColor: palette.brandDark },
});
