// What the HTML renderer takes from ramda's index (`import { omit, pick } from 'ramda'`): the
// bundler does not drop unused exports, and the index would bring all of ramda (0.4 MB).
// metro.config.js hands this module to the renderer in its place.
module.exports = {
  omit: require('ramda/src/omit'),
  pick: require('ramda/src/pick'),
};
