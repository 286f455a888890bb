import { lazyScreen } from '@/components/screen/lazyScreen';

// The member card, from the holder choice on: fetched when first opened.
export const CartaoParticipantePage = lazyScreen(() => import('./CartaoParticipantePage'), 'CartaoParticipantePage');
