import { lazyScreen } from '@/components/screen/lazyScreen';

// The financial statement: fetched when first opened.
export const ExtratoFinanceiroPage = lazyScreen(() => import('./ExtratoFinanceiroPage'), 'ExtratoFinanceiroPage');
