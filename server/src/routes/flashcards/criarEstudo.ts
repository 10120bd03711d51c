import { PENDING_FLASHCARD_STUDY_MESSAGE } from '@nuvalo/wire';
import { NO_CARDS_TO_STUDY, NO_FAVORITE_CARDS } from '../../flashcards/messages';
import { studyChoice } from '../../flashcards/study-choice';
import { RefusalError } from '../../refusal';
import { createCardRepository } from '../../repositories/cards';
import { createFlashcardStudyRepository } from '../../repositories/flashcard-studies';
import { createFlashcardThemeRepository } from '../../repositories/flashcard-themes';
import { endpoint } from '../endpoint';
import type { RoutePlugin } from '../feature';

/**
 * Opens the user's flashcard study; its cards are then asked for page by page. Refused while
 * another is open: the app offers to resume that one or to end it first. `paginacao` is not read.
 */
export const createFlashcardStudyRoute: RoutePlugin = async (app, { db, clock, settings }) => {
  const studies = createFlashcardStudyRepository(db);
  const choices = {
    cards: createCardRepository(db),
    themes: createFlashcardThemeRepository(db),
    batchSize: settings.appliedStudyCards,
  };
  endpoint(app, '/flashcards/v3/criarEstudo', { user: 'idUsuario' }, async (request) => {
    const { body } = request;
    const choice = await studyChoice(choices, body);
    const outcome = await studies.create(request.session.userId, {
      ...choice,
      cardType: body.tipoCarta,
      now: new Date(clock()),
    });
    if (outcome.created) return {};
    if (outcome.reason === 'pending') throw new RefusalError(PENDING_FLASHCARD_STUDY_MESSAGE);
    throw new RefusalError(body.estudarFavoritos ? NO_FAVORITE_CARDS : NO_CARDS_TO_STUDY);
  });
};
