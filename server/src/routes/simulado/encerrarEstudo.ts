import { createSimulatedExamRepository } from '../../repositories/simulated-exams';
import { endpoint } from '../endpoint';
import type { RoutePlugin } from '../feature';

/** Ends the user's open exam; without one there is nothing to do. */
export const finishExamRoute: RoutePlugin = async (app, { db, clock }) => {
  const exams = createSimulatedExamRepository(db);

  endpoint(app, '/simulado/encerrarEstudo', { user: 'id' }, async (request) => {
    await exams.end(request.session.userId, new Date(clock()));
    return {};
  });
};
