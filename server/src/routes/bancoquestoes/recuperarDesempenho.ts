import { STUDY_NOT_FOUND } from '../../question-bank/messages';
import { studyPerformance } from '../../question-bank/performance';
import { RefusalError } from '../../refusal';
import { createBankStudyRepository } from '../../repositories/bank-studies';
import { endpoint } from '../endpoint';
import type { RoutePlugin } from '../feature';

/** How one of the user's studies went, open or ended; the body names the study, not the user. */
export const studyPerformanceRoute: RoutePlugin = async (app, { db }) => {
  const studies = createBankStudyRepository(db);
  endpoint(app, '/bancoquestoes/v2/recuperarDesempenho', {}, async (request) => {
    const results = await studies.results(request.session.userId, request.body.id);
    if (!results) throw new RefusalError(STUDY_NOT_FOUND);
    return studyPerformance(results);
  });
};
