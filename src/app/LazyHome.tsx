import { lazyScreen } from '../components/screen/lazyScreen';

/**
 * The home screen, with its drawer, carousel and menus: fetched when a member is in, or while the
 * login stands (`preload`, after its first paint), never before the login is drawn.
 */
export const Home = lazyScreen(() => import('./Home'), 'Home');
