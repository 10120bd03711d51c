import { RefusalError } from '../../refusal';
import { createSimulatedExamRepository } from '../../repositories/simulated-exams';
import { EXAM_NOT_FOUND } from '../../simulated/messages';
import { examPerformance } from '../../simulated/performance';
import { endpoint } from '../endpoint';
import type { RoutePlugin } from '../feature';

/** How one of the user's exams went, open or ended; the body names the exam, not the user. */
export const examPerformanceRoute: RoutePlugin = async (app, { db }) => {
  const exams = createSimulatedExamRepository(db);

  endpoint(app, '/simulado/recuperarDesempenho', {}, async (request) => {
    const results = await exams.results(request.session.userId, request.body.id);
    if (!results) throw new RefusalError(EXAM_NOT_FOUND);
    return examPerformance(results);
  });
};
