import { createIconSet } from './icons/createIconSet';
import { MATERIAL_COMMUNITY_ICONS, type MaterialCommunityIconName } from './materialCommunityGlyphs';

/**
 * The app's Material Design Icons (materialCommunityGlyphs), with a font that holds only them; while
 * the font is on its way an icon keeps its place (icons/createIconSet). The same set stands in for
 * `@expo/vector-icons/MaterialCommunityIcons` wherever a library asks for it (metro.config.js), so
 * react-native-paper draws with it too.
 */
const MaterialCommunityIcons = createIconSet<MaterialCommunityIconName>(
  MATERIAL_COMMUNITY_ICONS,
  'material-community',
  require('../../assets/fonts/MaterialCommunityIcons.ttf'),
);

export default MaterialCommunityIcons;
