/** Said alike of another user's study and of none, so that ids tell nothing. */
export const STUDY_NOT_FOUND = 'Estudo de flashcards não encontrado.';

export const NO_OPEN_STUDY = 'Você não possui nenhum estudo de flashcards em andamento.';

export const NO_FAVORITE_CARDS = 'Você ainda não possui cartas favoritas.';

/** A study whose themes (or the whole content) hold no card of its type. */
export const NO_CARDS_TO_STUDY = 'Não há cartas deste tipo para estudar.';

export const THEME_NOT_FOUND = 'Um dos temas escolhidos não existe.';

export const CARD_NOT_FOUND = 'Carta não encontrada.';
