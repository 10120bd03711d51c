/*
 * Registers the POST that reports on one exam: the repository fetches its results and
 * `examPerformance` shapes them into the wire record.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { SimulatedPerformanceRecord } from '@nuvalo/wire';
import { SimulatedPerformanceRequest } from '@nuvalo/wire/requests';
import type { AppContext } from '../../context';
import { RefusalError } from '../../refusal';
import { createSimulatedExamRepository } from '../../repositories/simulated-exams';
import { EXAM_NOT_FOUND } from '../../simulated/messages';
import { examPerformance } from '../../simulated/performance';

/** How one of the user's exams went, open or ended; the body names the exam, not the user. */
export const examPerformanceRoute: FastifyPluginAsyncTypebox<AppContext> = async (app, { db }) => {
  const exams = createSimulatedExamRepository(db);

  app.post(
    '/recuperarDesempenho',
    { schema: { body: SimulatedPerformanceRequest }, preHandler: app.authenticateSession },
    async (request): Promise<SimulatedPerformanceRecord> => {
      // The lookup takes the session's user together with the exam id, so another user's exam
      // yields no results and gets the same refusal as an id that does not exist.
      const results = await exams.results(request.session.userId, request.body.id);
      if (!results) throw new RefusalError(EXAM_NOT_FOUND);
      return examPerformance(results);
    },
  );
};
