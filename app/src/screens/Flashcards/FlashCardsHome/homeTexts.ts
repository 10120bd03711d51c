/**
 * Portuguese messages for a failed load, a failed start and an empty draw.
 */
export const LOAD_FALLBACK = 'Ocorreu um erro ao carregar os temas.\n Tente novamente mais tarde.';
export const START_FALLBACK = 'Ocorreu um erro ao iniciar o estudo.\n Tente novamente mais tarde.';
export const NOTHING_TO_DRAW = 'Não há temas com cards para sortear.';
