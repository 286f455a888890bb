import { lazyScreen } from '@/components/screen/lazyScreen';

// The network guide: fetched when first opened.
export const RedeExternaPage = lazyScreen(() => import('./RedeExternaPage'), 'RedeExternaPage');
