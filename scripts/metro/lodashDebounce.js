// Stands in for the whole of lodash where the drop-down imports it by its index for one function
// (about 90 kB of each bundle; its other lodash functions come from their own files already).
exports.debounce = require('lodash/debounce');
