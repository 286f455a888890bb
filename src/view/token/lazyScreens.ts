import { lazyScreen } from '@/components/screen/lazyScreen';

// The service token: fetched when first opened.
export const TokenPage = lazyScreen(() => import('./TokenPage'), 'TokenPage');
