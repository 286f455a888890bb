import { lazyScreen } from '@/components/screen/lazyScreen';

// The units ("Encontre-nos"): fetched when first opened.
export const UnidadePage = lazyScreen(() => import('./UnidadePage'), 'UnidadePage');
