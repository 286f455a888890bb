/** The whole Material Design Icons font on the phone: every glyph of the library's TrueType file, without their names (`npm run assets`). */
export const CATALOGUE_FONT: number = require('../../../assets/fonts/MaterialCommunityIconsCatalogue.ttf');
