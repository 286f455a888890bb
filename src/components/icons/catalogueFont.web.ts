/** The whole Material Design Icons font on the web, as WOFF2 (a quarter of the TrueType file; `npm run assets`). */
export const CATALOGUE_FONT: number = require('../../../assets/fonts/MaterialCommunityIconsCatalogue.woff2');
