import type { ReactElement } from 'react';
import type { BriselGlyph } from '@/components/BriselIcon';
import { openWhatsApp } from '@/core/vek/links';
import type { AgendamentoPendenteVo } from '@/model/agendamento/AgendamentoPendenteVo';
import type { UsuarioVo } from '@/model/usuario/UsuarioVo';
// Every destination is loaded when it is first opened.
import { AgendamentoPage } from '@/view/agendamento/lazyScreens';
import { CartaoParticipantePage } from '@/view/cartao/lazyScreens';
import { ExtratoFinanceiroPage } from '@/view/extrato/lazyScreens';
import { HistoricoAgendamentoPage } from '@/view/historico/lazyScreens';
import { PublicacaoPage } from '@/view/publicacao/lazyScreens';
import { RedeExternaPage } from '@/view/rede/lazyScreens';
import { TokenPage } from '@/view/token/lazyScreens';
import { UnidadePage } from '@/view/unidade/lazyScreens';

/** What a menu entry needs to build its destination. */
export interface MenuContext {
  usuario: UsuarioVo;
  pendentes: AgendamentoPendenteVo[];
}

export type MenuIcon = { font: 'brisel'; name: BriselGlyph } | { font: 'mdi'; name: 'clipboard-check-outline' | 'home-city' };

export interface MenuEntry {
  label: string;
  icon: MenuIcon;
  /** The screen the entry pushes; absent while that feature is not part of the app. */
  screen?: (context: MenuContext) => ReactElement;
  /** An action instead of a screen. */
  action?: () => void;
}

export interface MenuCardEntry extends MenuEntry {
  subText: string;
}

const brisel = (name: BriselGlyph): MenuIcon => ({ font: 'brisel', name });

export const MENU_CARDS: MenuCardEntry[] = [
  {
    label: 'Agende sua Consulta',
    subText: 'Nos Centros de Saúde Ombrelo, agendamento via APP',
    icon: brisel('agenda'),
    screen: ({ usuario, pendentes }) => <AgendamentoPage usuario={usuario} pendentes={pendentes} />,
  },
  {
    label: 'Guia de Profissionais',
    subText: 'Confira aqui nossos parceiros',
    icon: brisel('guia'),
    screen: ({ usuario }) => <RedeExternaPage usuario={usuario} />,
  },
  {
    label: 'Cartão Virtual',
    subText: 'Mais moderno, digital e está sempre com você',
    icon: brisel('cartao'),
    screen: ({ usuario }) => <CartaoParticipantePage usuario={usuario} />,
  },
  {
    label: 'Extrato Financeiro',
    subText: 'Consulte suas parcelas e pague sem sair de casa',
    icon: brisel('extrato'),
    screen: ({ usuario }) => <ExtratoFinanceiroPage usuario={usuario} />,
  },
  {
    label: 'Notícias e Avisos',
    subText: 'Publicamos aqui notícias importantes, confira',
    icon: brisel('noticias'),
    screen: ({ usuario }) => <PublicacaoPage usuario={usuario} />,
  },
];

export const DRAWER_ENTRIES: MenuEntry[] = [
  {
    label: 'Agende sua Consulta',
    icon: brisel('agenda'),
    screen: ({ usuario, pendentes }) => <AgendamentoPage usuario={usuario} pendentes={pendentes} />,
  },
  {
    label: 'Token de Atendimento',
    icon: { font: 'mdi', name: 'clipboard-check-outline' },
    screen: ({ usuario }) => <TokenPage usuario={usuario} />,
  },
  { label: 'Guia de Profissionais', icon: brisel('guia'), screen: ({ usuario }) => <RedeExternaPage usuario={usuario} /> },
  { label: 'Cartão Virtual', icon: brisel('cartao'), screen: ({ usuario }) => <CartaoParticipantePage usuario={usuario} /> },
  { label: 'Extrato Financeiro', icon: brisel('extrato'), screen: ({ usuario }) => <ExtratoFinanceiroPage usuario={usuario} /> },
  {
    label: 'Histórico de Atendimento',
    icon: brisel('historico'),
    screen: ({ usuario }) => <HistoricoAgendamentoPage usuario={usuario} />,
  },
  { label: 'Encontre-nos', icon: { font: 'mdi', name: 'home-city' }, screen: ({ usuario }) => <UnidadePage usuario={usuario} /> },
  { label: 'Fale com a Velmar', icon: brisel('suporte'), action: () => void openWhatsApp() },
];
