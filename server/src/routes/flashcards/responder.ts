/*
 * Registers the POST that grades one flashcard: the repository decides whether the grade counts,
 * and its outcome becomes either a refusal in Portuguese or the study's counts.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { AnswerFlashcardResponse } from '@nuvalo/wire';
import { AnswerFlashcardRequest } from '@nuvalo/wire/requests';
import type { AppContext } from '../../context';
import { STUDY_NOT_FOUND } from '../../flashcards/messages';
import { answerResponse } from '../../flashcards/record';
import { RefusalError } from '../../refusal';
import {
  createFlashcardStudyRepository,
  type FlashcardAnswerRefusal,
} from '../../repositories/flashcard-studies';

/**
 * Typed over the whole union of reasons, so a new reason in the repository does not compile until
 * it has its message.
 */
const REFUSALS: Record<FlashcardAnswerRefusal, string> = {
  'no-study': STUDY_NOT_FOUND,
  ended: 'Este estudo de flashcards já foi encerrado.',
  'not-in-study': 'Esta carta não faz parte do estudo.',
};

/** Grades a card of the user's open study, moving its schedule on; gives the study's counts. */
export const answerFlashcardRoute: FastifyPluginAsyncTypebox<AppContext> = async (
  app,
  { db, clock },
) => {
  const studies = createFlashcardStudyRepository(db);
  app.post(
    '/responder',
    { schema: { body: AnswerFlashcardRequest }, preHandler: app.authenticateSession },
    async (request): Promise<AnswerFlashcardResponse> => {
      // The user comes from the session and the rest from the body, so the body cannot name
      // another user.
      const outcome = await studies.answer({
        userId: request.session.userId,
        studyId: request.body.idEstudoFlashcard,
        cardId: request.body.idCarta,
        grade: request.body.estudoCarta.statusRespostaEnum,
        now: new Date(clock()),
      });
      // `recorded` tells the two outcomes apart: `reason` is read only when it is false, and
      // `counts` only past this throw.
      if (!outcome.recorded) throw new RefusalError(REFUSALS[outcome.reason]);
      return answerResponse(outcome.counts);
    },
  );
};
