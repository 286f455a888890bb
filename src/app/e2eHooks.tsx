import { PDFViewScreen } from '../components/pdf_view/lazyScreens';
import { goTo } from '../core/navigation/navigator';

/** What the browser suite may call on the page, for screens that no flow of the app opens yet. */
export interface E2eHooks {
  abrirDocumento: (url: string) => void;
}

/** Only the browser suite's build installs these (EXPO_PUBLIC_E2E set when it is built). */
export function installE2eHooks(): void {
  const hooks: E2eHooks = { abrirDocumento: (url) => goTo(<PDFViewScreen url={url} />) };
  (globalThis as { __ombreloE2E?: E2eHooks }).__ombreloE2E = hooks;
}
