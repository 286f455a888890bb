/**
 * Where a link of an answer leads: the document viewer for an address ending in ".pdf" (exactly
 * so: ".PDF" goes to the browser), the phone otherwise.
 *
 * The plan's validation link ("…/nuvel/validar-documento?target=arquivos/x.pdf") is rewritten to
 * the file itself: the text before the first "validar", then what follows the first "target=" (up
 * to a second "target=", if any), every "nuvel" turned into "files". A PDF address without
 * "target=" is no validation link: the viewer opens it as it is.
 */
export function destinoLink(url: string): { documento: string } | { navegador: string } {
  if (!url.endsWith('.pdf')) return { navegador: url };
  const alvo = url.split('target=');
  if (alvo.length < 2) return { documento: url };
  const documento = (url.split('validar')[0] + alvo[1]).replace(/nuvel/g, 'files');
  return { documento };
}
