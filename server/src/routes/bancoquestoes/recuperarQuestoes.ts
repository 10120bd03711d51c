import { NO_QUESTIONS_LEFT_MESSAGE } from '@nuvalo/wire';
import { requestedFilter } from '../../question-bank/filters';
import { NO_OPEN_STUDY } from '../../question-bank/messages';
import { studyRecord } from '../../question-bank/record';
import { RefusalError } from '../../refusal';
import { createBankStudyRepository } from '../../repositories/bank-studies';
import { createExamQuestionRepository } from '../../repositories/exam-questions';
import { endpoint } from '../endpoint';
import type { RoutePlugin } from '../feature';

/**
 * The next questions of the open study, never one handed out before in its current filter. A
 * request with filters gives the study those filters and starts from their first question; a
 * review keeps its questions and does not read filters. `pagina` and `ehRevisao` are not read:
 * the study knows where it stands and what it is.
 */
export const loadStudyRoute: RoutePlugin = async (app, { db, questions }) => {
  const examQuestions = createExamQuestionRepository(db);
  const studies = createBankStudyRepository(db);
  endpoint(app, '/bancoquestoes/v2/recuperarQuestoes', { user: 'idUsuario' }, async (request) => {
    const handed = await studies.nextPage(request.session.userId, {
      filter: await requestedFilter(examQuestions, request.body),
      limit: request.body.paginacao.limit,
    });
    if (!handed) throw new RefusalError(NO_OPEN_STUDY);
    if (handed.page.length === 0) throw new RefusalError(NO_QUESTIONS_LEFT_MESSAGE);
    return studyRecord(questions, handed);
  });
};
