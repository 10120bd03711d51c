/** Shown when the service gave no message of its own. */
export const SEARCH_FALLBACK = 'Você está sem conexão com a internet.';
export const NO_RESULT = 'Nenhum resultado encontrato.';
