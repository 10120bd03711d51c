/** Said alike of another user's exam and of none, so that ids tell nothing. */
export const EXAM_NOT_FOUND = 'Simulado não encontrado.';

export const NO_OPEN_EXAM = 'Você não possui nenhum simulado em andamento.';
