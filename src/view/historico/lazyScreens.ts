import { lazyScreen } from '@/components/screen/lazyScreen';

// The attendance history, where bookings end and push messages lead: fetched when first opened.
export const HistoricoAgendamentoPage = lazyScreen(() => import('./HistoricoAgendamentoPage'), 'HistoricoAgendamentoPage');
