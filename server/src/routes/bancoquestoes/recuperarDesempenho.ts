/*
 * Answers a POST with the performance of one study: the repository looks up the results by session
 * user and study id, and `studyPerformance` turns them into the reply.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { QuestionsDatabasePerformanceRecord } from '@nuvalo/wire';
import { QuestionsDatabasePerformanceRequest } from '@nuvalo/wire/requests';
import type { AppContext } from '../../context';
import { STUDY_NOT_FOUND } from '../../question-bank/messages';
import { studyPerformance } from '../../question-bank/performance';
import { RefusalError } from '../../refusal';
import { createBankStudyRepository } from '../../repositories/bank-studies';

/** How one of the user's studies went, open or ended; the body names the study, not the user. */
export const studyPerformanceRoute: FastifyPluginAsyncTypebox<AppContext> = async (app, { db }) => {
  const studies = createBankStudyRepository(db);
  app.post(
    '/recuperarDesempenho',
    { schema: { body: QuestionsDatabasePerformanceRequest }, preHandler: app.authenticateSession },
    async (request): Promise<QuestionsDatabasePerformanceRecord> => {
      // The user id comes from the session and goes along with the body's id, so the lookup has
      // both.
      const results = await studies.results(request.session.userId, request.body.id);
      // A falsy result ends here as a refusal, so `studyPerformance` is called with results only.
      if (!results) throw new RefusalError(STUDY_NOT_FOUND);
      return studyPerformance(results);
    },
  );
};
