import { PDFViewScreen } from '@/components/pdf_view/lazyScreens';
import { goTo } from '@/core/navigation/navigator';
import { openUrl } from '@/core/vek/links';
import { destinoLink } from './enderecoDocumento';

/** `openURL`: a link tapped in an answer opens a PDF in "Documentos", anything else outside the app. */
export function openURL(url: string): void {
  const destino = destinoLink(url);
  if ('documento' in destino) goTo(<PDFViewScreen url={destino.documento} />);
  else void openUrl(destino.navegador);
}
