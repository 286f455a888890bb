import { lazyScreen } from '@/components/screen/lazyScreen';

// The payment screens, for the flows of other areas that end on them (statement, pending
// authorisations, booking): each is loaded the first time one of those flows opens it.
export const PagamentoCartaoPage = lazyScreen(() => import('./PagamentoCartaoPage'), 'PagamentoCartaoPage');
export const PagamentoPixPage = lazyScreen(() => import('./PagamentoPixPage'), 'PagamentoPixPage');
