import { randomInt } from 'node:crypto';
import { createExamQuestionRepository } from '../../repositories/exam-questions';
import { createSimulatedExamRepository } from '../../repositories/simulated-exams';
import { chooseExamQuestions } from '../../simulated/choose-exam-questions';
import { endpoint } from '../endpoint';
import type { RoutePlugin } from '../feature';

/** Where each new exam's walks through the questions start: users do not all get the same. */
const randomPoint = () => randomInt(2 ** 32);

/** Makes the user's new exam, its questions in a fixed order; the open one ends. */
export const createExamRoute: RoutePlugin = async (app, { db, clock }) => {
  const questions = createExamQuestionRepository(db);
  const exams = createSimulatedExamRepository(db);

  endpoint(app, '/simulado/criarEstudo', { user: 'idUsuario' }, async (request) => {
    const { userId } = request.session;
    const ids = await chooseExamQuestions(questions, userId, request.body, randomPoint());
    await exams.create(userId, ids, new Date(clock()));
    return {};
  });
};
