/*
 * Registers the POST that ends an exam, taking the user from the session, the time from the
 * injected clock, and answering an empty object.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { FinishSimulatedRequest } from '@nuvalo/wire/requests';
import type { AppContext } from '../../context';
import { createSimulatedExamRepository } from '../../repositories/simulated-exams';

/** Ends the user's open exam; without one there is nothing to do. */
export const finishExamRoute: FastifyPluginAsyncTypebox<AppContext> = async (
  app,
  { db, clock },
) => {
  const exams = createSimulatedExamRepository(db);

  app.post(
    '/encerrarEstudo',
    { schema: { body: FinishSimulatedRequest }, preHandler: app.authenticate },
    async (request): Promise<Record<string, never>> => {
      // The request body does not choose the exam, and the result is not examined: a repeated call
      // answers the same.
      await exams.end(request.session.userId, new Date(clock()));
      return {};
    },
  );
};
