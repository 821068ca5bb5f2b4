// Stands in for zod's table of every locale: the app speaks English only, and the other locales
// would add some 270 kB to each bundle.
export { default as en } from 'zod/v4/locales/en.js';
