/*
 * Registers the POST that loads the open exam: `examPage` picks positions, the repository turns
 * them into question ids, and the question store turns those into full records.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { SimulatedRecord } from '@nuvalo/wire';
import { SimulatedQuestionsRequest } from '@nuvalo/wire/requests';
import type { AppContext } from '../../context';
import { RefusalError } from '../../refusal';
import { createSimulatedExamRepository } from '../../repositories/simulated-exams';
import { NO_OPEN_EXAM } from '../../simulated/messages';
import { examPage } from '../../simulated/paging';

/** The open exam's standing and one page of its questions (see `examPage`). */
export const loadExamRoute: FastifyPluginAsyncTypebox<AppContext> = async (
  app,
  { db, questions },
) => {
  const exams = createSimulatedExamRepository(db);

  app.post(
    '/recuperarQuestoes',
    { schema: { body: SimulatedQuestionsRequest }, preHandler: app.authenticate },
    async (request): Promise<SimulatedRecord> => {
      const exam = await exams.findOpen(request.session.userId);
      if (!exam) throw new RefusalError(NO_OPEN_EXAM);
      const { paginacao } = request.body;
      // `examPage` works on positions in the exam, not on question ids, so the answered positions
      // are added to the exam for it.
      const page = examPage(
        { ...exam, answeredPositions: exam.answered.map(({ position }) => position) },
        paginacao,
      );
      // Only page 0, the request with which a visit to the exam starts, passes `pageStart` on;
      // later pages pass undefined.
      const ids = await exams.questionsAt(
        exam.id,
        page.positions,
        paginacao.pagina === 0 ? page.pageStart : undefined,
      );
      // Counts and answered ids describe the whole exam, whatever page was asked for.
      return {
        simulado: {
          id: exam.id,
          qtdAEstudar: exam.size,
          qtdRespondidas: exam.answered.length,
          questoesRespondidas: exam.answered.map(({ questionId }) => ({ id: questionId })),
        },
        questoes: await questions.findRecords(ids),
      };
    },
  );
};
