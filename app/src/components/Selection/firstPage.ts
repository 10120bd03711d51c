/** Only the first page is asked for: a list offers at most 50 years or themes. */
export const FIRST_PAGE = { pagina: 0, limit: 50 };
