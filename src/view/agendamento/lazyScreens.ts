import { lazyScreen } from '@/components/screen/lazyScreen';

// The start of a booking; the steps after it come in the same piece.
export const AgendamentoPage = lazyScreen(() => import('./AgendamentoPage'), 'AgendamentoPage');
