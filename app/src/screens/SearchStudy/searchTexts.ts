/**
 * Stands in for the list whenever no search is running and there are no hits.
 */
export const NO_RESULT = 'Nenhum resultado encontrato.';
