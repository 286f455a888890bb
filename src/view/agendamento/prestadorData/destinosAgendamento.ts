import { lazyScreen } from '../../../components/screen/lazyScreen';

// Where every booking ends: the attendance history, fetched when first opened.
export const HistoricoAgendamentoPage = lazyScreen(() => import('../../historico/HistoricoAgendamentoPage'), 'HistoricoAgendamentoPage');
