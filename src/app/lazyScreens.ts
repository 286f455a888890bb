import { lazyScreen } from '../components/screen/lazyScreen';

/**
 * The home screen, with its drawer, carousel, menus and the UI kit's components: fetched when the
 * sign-in check finds a member, or when the login is sent (`preload`), never with the login.
 */
export const Home = lazyScreen(() => import('./Home'), 'Home');
