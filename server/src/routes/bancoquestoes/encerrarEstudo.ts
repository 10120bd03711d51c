import { createBankStudyRepository } from '../../repositories/bank-studies';
import { endpoint } from '../endpoint';
import type { RoutePlugin } from '../feature';

/** Ends the user's open study; without one there is nothing to do. */
export const finishStudyRoute: RoutePlugin = async (app, { db, clock }) => {
  const studies = createBankStudyRepository(db);
  endpoint(app, '/bancoquestoes/v2/encerrarEstudo', { user: 'id' }, async (request) => {
    await studies.end(request.session.userId, new Date(clock()));
    return {};
  });
};
