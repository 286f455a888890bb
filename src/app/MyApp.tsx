import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import { PaperProvider } from '../core/paperCore';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { UsuarioEdit } from '../business/UsuarioEdit';
import { PaperIcon } from '../components/PaperIcon';
import { ConfirmationSnackbar } from '../components/screen/ConfirmationSnackbar';
import { LoadingView } from '../components/screen/LoadingView';
import { StatusAnnouncer } from '../components/screen/StatusAnnouncer';
import { PrinterLog } from '../core/PrinterLog';
import { AppNavigationContainer } from '../core/navigation/AppNavigationContainer';
import { coveredScreenLayout } from '../core/navigation/CoveredScreen';
import { DialogScreen } from '../core/navigation/DialogScreen';
import { setHomeScreen } from '../core/navigation/homeScreen';
import { PageScreen } from '../core/navigation/PageScreen';
import type { RootParamList } from '../core/navigation/routes';
import { useTextFonts } from '../core/textFonts';
import { theme } from '../core/theme';
import { AppContext, type AppServices } from './AppContext';
import { Home } from './lazyScreens';
import { HomeRoute } from './HomeRoute';
import { Login } from './Login';
import { RootScreen } from './RootScreen';
import { verificarUsuario } from './verificarUsuario';
import { palette } from '../core/vek/colors';

const Stack = createNativeStackNavigator<RootParamList>();

// Payment and booking flows end on a fresh home screen, which they build through core/navigation.
setHomeScreen((usuario) => <Home usuario={usuario} />);

/** Paper's icons (icon buttons, field icons) are decoration: the control around one carries the name. */
const PAPER_SETTINGS = { icon: PaperIcon };

/** The application object: theme, root screen and routes. */
export function MyApp({ usuarioEdit, ready }: { usuarioEdit: UsuarioEdit; ready?: Promise<void> }) {
  const services = useMemo<AppServices>(
    () => ({
      usuarioEdit,
      // Signing in does not need push messaging: a failed push start-up is swallowed and the
      // check still runs, so the platform name is set before the first request.
      signInCheck: (ready ?? Promise.resolve())
        .catch((failure: unknown) => void PrinterLog.of(failure))
        .then(() => verificarUsuario(usuarioEdit)),
    }),
    [usuarioEdit, ready],
  );
  // Text falls back to the system font if a font file cannot be loaded; icons load their own font when first drawn.
  const fontsReady = useTextFonts();

  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme} settings={PAPER_SETTINGS}>
        <AppContext.Provider value={services}>
          <StatusBar style="light" />
          {fontsReady ? (
            <AppNavigationContainer theme={navigationTheme}>
              <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }} screenLayout={coveredScreenLayout}>
                <Stack.Screen name="/" component={RootScreen} />
                <Stack.Screen name="/home" component={HomeRoute} />
                <Stack.Screen name="/login" component={Login} />
                <Stack.Screen name="page" component={PageScreen} />
                <Stack.Screen
                  name="dialog"
                  component={DialogScreen}
                  options={{ presentation: 'transparentModal', animation: 'fade', gestureEnabled: false }}
                />
              </Stack.Navigator>
            </AppNavigationContainer>
          ) : (
            <LoadingView />
          )}
          <ConfirmationSnackbar />
          <StatusAnnouncer />
        </AppContext.Provider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

// The browser's tab reads the app's name on every route (the navigator would name it after the route: "/", "page").

const navigationTheme = {
  dark: false,
  colors: {
    primary: theme.colors.primary,
    background: palette.white,
    card: palette.white,
    text: palette.black,
    border: palette.greyLight,
    notification: palette.red,
  },
  fonts: {
    regular: { fontFamily: 'Montserrat_400Regular', fontWeight: '400' as const },
    medium: { fontFamily: 'Montserrat_500Medium', fontWeight: '500' as const },
    bold: { fontFamily: 'Montserrat_700Bold', fontWeight: '700' as const },
    heavy: { fontFamily: 'Montserrat_700Bold', fontWeight: '700' as const },
  },
};
