import { createFlashcardStudyRepository } from '../../repositories/flashcard-studies';
import { endpoint } from '../endpoint';
import type { RoutePlugin } from '../feature';

/** Ends the user's open flashcard study; without one there is nothing to do. */
export const finishFlashcardStudyRoute: RoutePlugin = async (app, { db, clock }) => {
  const studies = createFlashcardStudyRepository(db);
  endpoint(app, '/flashcards/encerrarEstudo', { user: 'id' }, async (request) => {
    await studies.end(request.session.userId, new Date(clock()));
    return {};
  });
};
