import { lazyScreen } from '../screen/lazyScreen';

/**
 * The document viewer as the screens open it: the PDF library is fetched only when a document is
 * first shown, not with the screen that links it.
 */
export const PDFViewScreen = lazyScreen(() => import('./PDFView'), 'PDFView');
