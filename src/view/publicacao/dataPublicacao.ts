import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

/** How the service writes the start of a publication. */
export const DATA_LEITURA = 'yyyy-MM-dd HH:mm';
/** How the app shows it. */
export const DATA_EXIBICAO = 'dd/MM/yyyy HH:mm';

/**
 * "2023-09-13 14:30" gives "13/09/2023 14:30". A text that does not begin with that pattern is shown
 * as it came (the member still sees what the service sent), and an absent one as nothing.
 */
export function formatarInicioPublicacao(text: string | undefined): string {
  if (!text) return '';
  const head = text.slice(0, DATA_LEITURA.length);
  const date = parse(head, DATA_LEITURA, new Date(2000, 0, 1));
  return isValid(date) ? format(date, DATA_EXIBICAO) : text;
}
