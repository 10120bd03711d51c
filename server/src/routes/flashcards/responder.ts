/*
 * Takes a card's grade from the session's user, has the repository record it, and turns the
 * outcome into the study's counts or a worded refusal.
 */
import { STUDY_NOT_FOUND } from '../../flashcards/messages';
import { answerResponse } from '../../flashcards/record';
import {
  createFlashcardStudyRepository,
  type FlashcardAnswerRefusal,
} from '../../repositories/flashcard-studies';
import { answerEndpoint } from '../answered-once';
import type { RoutePlugin } from '../feature';
import { recordedOrRefused } from '../recorded-answer';

const REFUSALS: Record<FlashcardAnswerRefusal, string> = {
  'no-study': STUDY_NOT_FOUND,
  ended: 'Este estudo de flashcards já foi encerrado.',
  'not-in-study': 'Esta carta não faz parte do estudo.',
};

/** Grades a card of the user's open study, moving its schedule on; gives the study's counts. */
export const answerFlashcardRoute: RoutePlugin = async (app, { db, clock }) => {
  // The inner `db` shadows the outer one: the repository must be built on the handle passed in
  // here, not on the route's own.
  answerEndpoint(app, { db, clock }, '/flashcards/v2/responder', {}, (db) => {
    const studies = createFlashcardStudyRepository(db);
    return async (request) => {
      const outcome = await studies.answer({
        userId: request.session.userId,
        studyId: request.body.idEstudoFlashcard,
        cardId: request.body.idCarta,
        grade: request.body.estudoCarta.statusRespostaEnum,
        now: new Date(clock()),
      });
      // A refused outcome throws before `counts` is read, so the response is built only from a
      // recorded grade.
      return answerResponse(recordedOrRefused(outcome, REFUSALS).counts);
    };
  });
};
