import { NO_QUESTIONS_LEFT_MESSAGE } from '@nuvalo/wire';
import { NOTHING_TO_REVIEW } from '../../question-bank/messages';
import { studyRecord } from '../../question-bank/record';
import { RefusalError } from '../../refusal';
import { createBankStudyRepository } from '../../repositories/bank-studies';
import {
  createExamQuestionRepository,
  type ExamQuestionRepository,
} from '../../repositories/exam-questions';
import { endpoint } from '../endpoint';
import type { RoutePlugin } from '../feature';

/** The priority questions, each once in its first place, once all are found to exist. */
async function priorityQuestions(
  questions: ExamQuestionRepository,
  ids: readonly number[] | null,
): Promise<number[]> {
  const wanted = [...new Set(ids)];
  if (wanted.length === 0) return [];
  const found = new Set((await questions.findPlaces(wanted)).map(({ id }) => id));
  const missing = wanted.find((id) => !found.has(id));
  if (missing !== undefined) throw new RefusalError(`A questão ${missing} não existe.`);
  return wanted;
}

/**
 * Opens the user's new study, ordinary or a review, ending the open one, and gives its first
 * page; `paginacao.pagina` is not read, as a new study starts at its beginning.
 */
export const createStudyRoute: RoutePlugin = async (app, { db, clock, questions }) => {
  const examQuestions = createExamQuestionRepository(db);
  const studies = createBankStudyRepository(db);
  endpoint(app, '/bancoquestoes/v2/criarEstudo', { user: 'idUsuario' }, async (request) => {
    const { ehRevisao, paginacao, questoesPrioritarias } = request.body;
    const opened = await studies.create(request.session.userId, {
      isReview: ehRevisao,
      priorityIds: await priorityQuestions(examQuestions, questoesPrioritarias),
      limit: paginacao.limit,
      now: new Date(clock()),
    });
    if (!opened) throw new RefusalError(ehRevisao ? NOTHING_TO_REVIEW : NO_QUESTIONS_LEFT_MESSAGE);
    return studyRecord(questions, opened);
  });
};
