import { render, screen, waitFor } from '@testing-library/react-native';
import catalogueTable from '../../assets/fonts/MaterialCommunityIconsCatalogue.json';
import glyphmap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { readCatalogue, type CatalogueTable } from './icons/mdiCatalogue';
import { ServiceIcon } from './ServiceIcon';

const oculto = { includeHiddenElements: true };
const glyph = (testID: string) => screen.getByTestId(testID, oculto).props.children[0] as string;

test.each([
  ["a name of the app's own set", 'stethoscope', 'icone-stethoscope', 0xf04d9],
  // Outside the app's own set: drawn with the whole font once the catalogue's names are read.
  ["a name outside the app's own set", 'shieldCheckOutline', 'icone-shield-check-outline', 0xf0cc8],
  ["a name with digits outside the app's own set", 'battery90', 'icone-battery-90', 0xf0082],
  ['an absent name (the fallback)', undefined, 'icone-calendar-heart', 0xf09d2],
])('%s draws its catalogue glyph', async (_, nmIcone, testID, codePoint) => {
  render(<ServiceIcon nmIcone={nmIcone} fallback="calendar-heart" size={40} color="#757575" />);
  expect(await screen.findByTestId(testID, oculto)).toBeTruthy();
  // The icon keeps its place with a stand-in until its font has loaded, then draws the glyph.
  await waitFor(() => expect(glyph(testID)).toBe(String.fromCodePoint(codePoint)), { timeout: 10_000 });
});

test("a name missing from the catalogue keeps the icon's place empty", async () => {
  render(<ServiceIcon nmIcone="calendarHeartBroken42x" fallback="calendar-heart" size={40} color="#757575" />);
  expect(await screen.findByTestId('sem-icone', oculto)).toHaveStyle({ width: 40, height: 40 });
});

test("the lean name table holds every name of the library's catalogue at its code point", () => {
  const table = readCatalogue(catalogueTable as unknown as CatalogueTable);
  expect(Object.fromEntries(table)).toEqual(glyphmap);
});
