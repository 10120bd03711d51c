/*
 * Resets the user's questions, flashcards or both. The two flags of the body become a list of
 * activities, which `resetActivities` handles in a single call for the session's user.
 */
import { RefusalError } from '../../refusal';
import { resetActivities, type Activity } from '../../repositories/activity-reset';
import { endpoint } from '../endpoint';
import type { RoutePlugin } from '../feature';

const NOTHING_CHOSEN = 'Escolha o que reiniciar: questões ou flashcards.';

/** Wipes what the user has seen and how they did, for questions or for flashcards. */
export const restartRoute: RoutePlugin = async (app, { db }) => {
  endpoint(app, '/estatisticas/reiniciar', { user: 'idUsuario' }, async (request) => {
    const { reiniciarQuestoes, reiniciarFlashcards } = request.body;
    // Both flags set give `['questions', 'flashcards']`; a flag that is false or missing adds
    // nothing.
    const activities: Activity[] = [
      ...(reiniciarQuestoes ? (['questions'] as const) : []),
      ...(reiniciarFlashcards ? (['flashcards'] as const) : []),
    ];
    // Without this check, a request that chose nothing would be answered just like a reset that
    // was done.
    if (activities.length === 0) throw new RefusalError(NOTHING_CHOSEN);
    await resetActivities(db, request.session.userId, activities);
    return {};
  });
};
