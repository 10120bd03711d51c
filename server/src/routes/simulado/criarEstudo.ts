import { randomInt } from 'node:crypto';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { CreateSimulatedRequest } from '@nuvalo/wire/requests';
import type { AppContext } from '../../context';
import { createExamQuestionRepository } from '../../repositories/exam-questions';
import { createSimulatedExamRepository } from '../../repositories/simulated-exams';
import { chooseExamQuestions } from '../../simulated/choose-exam-questions';

/** Where each new exam's walks through the questions start: users do not all get the same. */
const randomPoint = () => randomInt(2 ** 32);

/** Makes the user's new exam, its questions in a fixed order; the open one ends. */
export const createExamRoute: FastifyPluginAsyncTypebox<AppContext> = async (
  app,
  { db, clock },
) => {
  const questions = createExamQuestionRepository(db);
  const exams = createSimulatedExamRepository(db);

  app.post(
    '/criarEstudo',
    { schema: { body: CreateSimulatedRequest }, preHandler: app.authenticate },
    async (request): Promise<Record<string, never>> => {
      const { userId } = request.session;
      const ids = await chooseExamQuestions(questions, userId, request.body, randomPoint());
      await exams.create(userId, ids, new Date(clock()));
      return {};
    },
  );
};
