// Stands in for zod's table of its fifty locales, which every zod entry point re-exports and
// so bundles whole. The app's forms carry their own Portuguese messages; zod's English messages
// (which it loads by itself) serve the settings check, for developers.
export { default as en } from 'zod/v4/locales/en.js';
