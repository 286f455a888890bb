import catalogue from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { MATERIAL_ICONS } from './MaterialIcons';

test('every Material icon the app draws has the code point of the catalogue', () => {
  const fromCatalogue = Object.fromEntries(Object.keys(MATERIAL_ICONS).map((name) => [name, (catalogue as Record<string, number>)[name]]));
  expect(fromCatalogue).toEqual(MATERIAL_ICONS);
});
