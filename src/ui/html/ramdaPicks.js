// The two ramda functions the HTML renderer imports from ramda's index, which
// would bring all of ramda into the phones' bundle (metro.config.js sends the
// renderer's `ramda` here). The files are those its render engine imports already.
module.exports = {
  omit: require('ramda/src/omit'),
  pick: require('ramda/src/pick'),
};
