import { within } from '@testing-library/react-native';

type Elemento = Parameters<typeof within>[0];

const textoDe = (node: unknown): string =>
  typeof node === 'string' ? node : ((node as { children?: unknown[] }).children ?? []).map(textoDe).join('');

/**
 * What a screen reader reads for a control named by its content: the texts it shows, in order.
 * Hidden texts (the glyphs of decorative icons) are left out.
 */
export function textosLidos(element: Elemento): string[] {
  return within(element)
    .queryAllByText(/\S/)
    .map((text) => textoDe(text));
}
