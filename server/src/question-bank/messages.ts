/** Said alike of another user's study and of none, so that ids tell nothing. */
export const STUDY_NOT_FOUND = 'Estudo não encontrado.';

export const NO_OPEN_STUDY = 'Você não possui nenhum estudo em andamento no banco de questões.';

/** A review asked for while no question's latest answer in the bank is wrong. */
export const NOTHING_TO_REVIEW = 'Não há questões para revisar.';
