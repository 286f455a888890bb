import type { MaterialCommunityIconName } from './materialCommunityGlyphs';

export type MdiName = MaterialCommunityIconName;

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

/** "calendarHeart" or "numeric1BoxOutline" in the catalogue's kebab-case form, "numeric-1-box-outline". */
export function toCatalogueName(nmIcone: string): string {
  return words(toIconCamelCase(nmIcone))
    .map((word) => word.toLowerCase())
    .join('-');
}

/**
 * The Material Design icon the service names (as camel case, "calendarHeart"), in the catalogue's own
 * kebab-case form, to be looked up in the whole catalogue (components/ServiceIcon). An absent name
 * gives `fallback`.
 */
export function mdiIcon(nmIcone: string | undefined, fallback: MdiName): string {
  return nmIcone ? toCatalogueName(nmIcone) : fallback;
}
