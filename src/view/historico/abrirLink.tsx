import { lazyScreen } from '../../components/screen/lazyScreen';
import { goTo } from '../../core/navigation/navigator';
import { openUrl } from '../../core/vek/links';
import { destinoLink } from './enderecoDocumento';

// The viewer is another area's heavy screen: fetched when a document is first opened.
const PDFView = lazyScreen(() => import('../../components/pdf_view/PDFView'), 'PDFView');

/** `openURL`: a link tapped in an answer opens a PDF in "Documentos", anything else outside the app. */
export function openURL(url: string): void {
  const destino = destinoLink(url);
  if ('documento' in destino) goTo(<PDFView url={destino.documento} />);
  else void openUrl(destino.navegador);
}
