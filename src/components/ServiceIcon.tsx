import { useEffect, useState } from 'react';
import { View } from 'react-native';
import MaterialCommunityIcons from './MaterialCommunityIcons';
import { CATALOGUE_FONT } from './icons/catalogueFont';
import { createIconSet } from './icons/createIconSet';
import { CATALOGUE_GLYPHS, loadMdiCatalogue, mdiCatalogueRead } from './icons/mdiCatalogue';
import { MATERIAL_COMMUNITY_ICONS, type MaterialCommunityIconName } from './materialCommunityGlyphs';
import { mdiIcon, type MdiName } from './mdiIcon';

// Its glyph map fills when the catalogue is read, on first need.
const CatalogueIcons = createIconSet<string>(CATALOGUE_GLYPHS, 'material-community-catalogue', CATALOGUE_FONT);

const ownSet = (name: string): name is MaterialCommunityIconName => name in MATERIAL_COMMUNITY_ICONS;

/** The whole catalogue's names once read; read on the first draw of a name outside the app's own set. */
function useCatalogue(needed: boolean): Map<string, number> | undefined {
  const [catalogue, setCatalogue] = useState(mdiCatalogueRead);
  useEffect(() => {
    if (!needed || catalogue) return;
    let active = true;
    loadMdiCatalogue().then(
      (read) => active && setCatalogue(read),
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, [needed, catalogue]);
  return catalogue;
}

/**
 * The Material Design icon the service names (`nmIcone`, camel case), looked up in the whole catalogue:
 * the app's own set draws at once, any other name with the whole font, read with the first screen that
 * needs it (its place kept meanwhile). A name missing from the catalogue draws nothing in the icon's
 * place; an absent one draws `fallback`. Decorative: hidden from screen readers.
 */
export function ServiceIcon({
  nmIcone,
  fallback,
  size,
  color,
}: {
  nmIcone: string | undefined;
  fallback: MdiName;
  size: number;
  color: string;
}) {
  const name = mdiIcon(nmIcone, fallback);
  const own = ownSet(name);
  const catalogue = useCatalogue(!own);
  const place = { width: size, height: size };
  if (own) return <MaterialCommunityIcons name={name} size={size} color={color} testID={`icone-${name}`} aria-hidden />;
  if (!catalogue) return <View style={place} aria-hidden testID="icone-lendo" />;
  if (!catalogue.has(name)) return <View style={place} aria-hidden testID="sem-icone" />;
  return <CatalogueIcons name={name} size={size} color={color} testID={`icone-${name}`} aria-hidden />;
}
