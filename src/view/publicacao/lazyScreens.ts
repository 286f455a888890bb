import { lazyScreen } from '@/components/screen/lazyScreen';

// The publications, opened from the home menus and by push messages: fetched when first opened.
export const PublicacaoPage = lazyScreen(() => import('./PublicacaoPage'), 'PublicacaoPage');
