/*
 * Builds the card, study and page records that the flashcard tests use as service data.
 */
import type { FlashcardRecord, FlashcardsRecord, FlashcardStudyRecord } from '@nuvalo/wire';

/** A card numbered `id`; `favoritada` gives it a past study with that mark. */
export function flashcard(id: number, favoritada?: boolean): FlashcardRecord {
  return {
    id,
    enunciado: `<p>Frente+${id}</p>`,
    resposta: `<p>Verso+${id}</p>`,
    tema: { id: 4, nome: 'Arritmias' },
    estudoCarta: favoritada === undefined ? null : { favoritada },
  };
}

export function studyRecord(overrides: Partial<FlashcardStudyRecord> = {}): FlashcardStudyRecord {
  // The overrides are spread last, so a test names only the fields it checks, as in page(1, 20, {
  // qtdAcertos: 3 }).
  return {
    id: 300,
    tipoCarta: 'FLASHCARD',
    estudarFavoritos: false,
    totalUnicoCartasEstudar: 40,
    qtdAEstudar: 40,
    qtdAcertos: 0,
    qtdErros: 0,
    ...overrides,
  };
}

/** `amount` cards numbered from `firstId`. */
export function page(
  firstId: number,
  amount = 20,
  study: Partial<FlashcardStudyRecord> = {},
): FlashcardsRecord {
  // These cards carry no past study, so none counts as a favourite; page(21, 2) holds cards 21 and
  // 22.
  return {
    estudoFlashcard: studyRecord(study),
    listaCarta: Array.from({ length: amount }, (_, index) => flashcard(firstId + index)),
  };
}
