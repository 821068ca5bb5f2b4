// Stands in for the whole of ramda where the HTML renderer imports it by its index for two
// functions (about 136 kB of each bundle): the same functions from their own files.
exports.pick = require('ramda/src/pick');
exports.omit = require('ramda/src/omit');
