/*
 * Takes an answer to an exam question, has the repository judge whether it can be recorded, and
 * turns a refusal into its message.
 */
import {
  createSimulatedExamRepository,
  type ExamAnswerRefusal,
} from '../../repositories/simulated-exams';
import { EXAM_NOT_FOUND } from '../../simulated/messages';
import { answerEndpoint } from '../answered-once';
import type { RoutePlugin } from '../feature';
import { QUESTION_ANSWER_REFUSALS, questionAnswer, recordedOrRefused } from '../recorded-answer';

/**
 * The Record over `ExamAnswerRefusal` makes a refusal without a message a compile error.
 */
const REFUSALS: Record<ExamAnswerRefusal, string> = {
  'no-exam': EXAM_NOT_FOUND,
  ended: 'Este simulado já foi encerrado.',
  'not-in-exam': 'Esta questão não faz parte do simulado.',
  ...QUESTION_ANSWER_REFUSALS,
};

/** Records one answer of the open exam; the app's `certa` is not trusted, only stored choices. */
export const answerExamRoute: RoutePlugin = async (app, { db, clock }) => {
  // The callback's `db` shadows the route's, so the repository works on the handle
  // `answerEndpoint` passes in.
  answerEndpoint(app, { db, clock }, '/simulado/responderQuestao', { user: 'idUsuario' }, (db) => {
    const exams = createSimulatedExamRepository(db);
    return async (request) => {
      const outcome = await exams.answer({
        ...questionAnswer(request, clock()),
        examId: request.body.idSimulado,
      });
      recordedOrRefused(outcome, REFUSALS);
      return {};
    };
  });
};
