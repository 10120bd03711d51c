import { NO_OPEN_STUDY } from '../../flashcards/messages';
import { cardRecords, studyRecord } from '../../flashcards/record';
import { RefusalError } from '../../refusal';
import { createCardRepository } from '../../repositories/cards';
import { createFlashcardStudyRepository } from '../../repositories/flashcard-studies';
import { endpoint } from '../endpoint';
import type { RoutePlugin } from '../feature';

/**
 * The next cards of the user's open study, with the study's record; none when every card is
 * known or waits in the app. `continuarEstudo` takes an applied study past its last batch.
 */
export const loadFlashcardsRoute: RoutePlugin = async (app, { db, clock }) => {
  const studies = createFlashcardStudyRepository(db);
  const cards = createCardRepository(db);
  endpoint(app, '/flashcards/v2/recuperarCartas', { user: 'idUsuario' }, async (request) => {
    const { paginacao, continuarEstudo = false } = request.body;
    const page = await studies.nextPage(request.session.userId, {
      limit: paginacao.limit,
      goOn: continuarEstudo,
      now: new Date(clock()),
    });
    if (!page) throw new RefusalError(NO_OPEN_STUDY);
    const contents = await cards.findRecords(page.cards.map(({ cardId }) => cardId));
    return {
      estudoFlashcard: studyRecord(page.study),
      listaCarta: cardRecords(page.cards, contents),
    };
  });
};
