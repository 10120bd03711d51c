import { RefusalError } from '../../refusal';
import {
  createSimulatedExamRepository,
  type ExamAnswerRefusal,
} from '../../repositories/simulated-exams';
import { EXAM_NOT_FOUND } from '../../simulated/messages';
import { endpoint } from '../endpoint';
import type { RoutePlugin } from '../feature';

const REFUSALS: Record<ExamAnswerRefusal, string> = {
  'no-exam': EXAM_NOT_FOUND,
  ended: 'Este simulado já foi encerrado.',
  'not-in-exam': 'Esta questão não faz parte do simulado.',
  'bad-alternative': 'Alternativa inválida.',
  answered: 'Esta questão já foi respondida.',
};

/** Records one answer of the open exam; the app's `certa` is not trusted, only stored choices. */
export const answerExamRoute: RoutePlugin = async (app, { db, clock }) => {
  const exams = createSimulatedExamRepository(db);

  endpoint(app, '/simulado/responderQuestao', { user: 'idUsuario' }, async (request) => {
    const outcome = await exams.answer({
      userId: request.session.userId,
      examId: request.body.idSimulado,
      questionId: request.body.idQuestao,
      alternativeId: request.body.alternativaSelecionada.id,
      now: new Date(clock()),
    });
    if (!outcome.recorded) throw new RefusalError(REFUSALS[outcome.reason]);
    return {};
  });
};
