/** The whole Material Design Icons font on the phone: the library's own TrueType file. */
export const CATALOGUE_FONT: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');
