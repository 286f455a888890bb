import MaterialCommunityIcons from './icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

export type MdiName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const catalogue = MaterialCommunityIcons.glyphMap as Record<string, number>;

/** Splits a name into words at case changes, digits and any other character. */
function words(name: string): string[] {
  return name.replace(/[^A-Za-z0-9]+/g, ' ').match(/[A-Z]?[a-z]+|[A-Z]+(?![a-z])|\d+/g) ?? [];
}

/** "heart-multiple_outline" or "HeartMultipleOutline" gives "heartMultipleOutline". */
export function toIconCamelCase(name: string): string {
  return words(name)
    .map((word, i) => (i === 0 ? word.toLowerCase() : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase()))
    .join('');
}

/**
 * The Material Design icon the service names (as camel case, "calendarHeart"), in the
 * catalogue's own kebab-case form; none when the catalogue has no such icon. An absent
 * name gives `fallback`.
 */
export function mdiIcon(nmIcone: string | undefined, fallback: MdiName): MdiName | undefined {
  if (!nmIcone) return fallback;
  const kebab = words(toIconCamelCase(nmIcone))
    .map((word) => word.toLowerCase())
    .join('-');
  return kebab in catalogue ? (kebab as MdiName) : undefined;
}
