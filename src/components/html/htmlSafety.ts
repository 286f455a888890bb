import type { Element, Node } from '@native-html/render';
import { isSecureWebAddress } from '@/core/webAddress';

/** Elements whose content is never shown: code, styles and embedded documents or plug-ins. */
export const BLOCKED_TAGS = [
  'script',
  'noscript',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'link',
  'meta',
  'base',
  'form',
];

const isElement = (node: Node): node is Element => (node as Element).type === 'tag' || (node as Element).type === 'script';

/**
 * A picture of the content is shown only from an https address (plain http on loopback aside; never
 * `javascript:`, `data:` or a local file).
 */
export function ignoreUnsafeNode(node: Node): boolean {
  return isElement(node) && node.name === 'img' && !isSecureWebAddress(node.attribs.src?.trim() ?? '');
}

/**
 * Cleans an element's attributes before it is rendered: event handlers (onclick, onerror…) go, and in a
 * preview the link addresses too (the preview is part of a card that opens on any tap).
 */
export function cleanAttributes(element: Element, keepLinks: boolean): void {
  for (const name of Object.keys(element.attribs)) {
    if (/^on/i.test(name) || (!keepLinks && name.toLowerCase() === 'href')) delete element.attribs[name];
  }
}
