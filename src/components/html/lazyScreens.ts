import { lazyScreen } from '../screen/lazyScreen';

/**
 * The HTML renderer as screens draw it: fetched on first use, so that neither the first screen nor
 * the piece shared by lazily loaded screens carries it. A screen that draws it awaits
 * `HtmlView.preload()` in its own load, so the content is drawn at once.
 */
export const HtmlView = lazyScreen(() => import('./HtmlView'), 'HtmlView');
