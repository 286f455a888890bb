import { lazyScreen } from '../../../components/screen/lazyScreen';

// Where a booking leads: screens of other areas, fetched when first opened.
export const PagamentoCartaoPage = lazyScreen(() => import('../../pagamento/PagamentoCartaoPage'), 'PagamentoCartaoPage');
export const PagamentoPixPage = lazyScreen(() => import('../../pagamento/PagamentoPixPage'), 'PagamentoPixPage');
export const HistoricoAgendamentoPage = lazyScreen(() => import('../../historico/HistoricoAgendamentoPage'), 'HistoricoAgendamentoPage');
