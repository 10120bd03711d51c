/*
 * Finds the open exam by the session's user, works out from the answered positions which ones the
 * asked page covers, turns those positions into question ids and the ids into full records. Each
 * step needs the result of the one before, and a user without an open exam is refused before the
 * paging is read.
 */
import { RefusalError } from '../../refusal';
import { createSimulatedExamRepository } from '../../repositories/simulated-exams';
import { NO_OPEN_EXAM } from '../../simulated/messages';
import { examPage } from '../../simulated/paging';
import { endpoint } from '../endpoint';
import type { RoutePlugin } from '../feature';

/** The open exam's standing and one page of its questions (see `examPage`). */
export const loadExamRoute: RoutePlugin = async (app, { db, questions }) => {
  const exams = createSimulatedExamRepository(db);

  endpoint(app, '/simulado/recuperarQuestoes', { user: 'idUsuario' }, async (request) => {
    const exam = await exams.findOpen(request.session.userId);
    if (!exam) throw new RefusalError(NO_OPEN_EXAM);
    const { paginacao } = request.body;
    const page = examPage(
      { ...exam, answeredPositions: exam.answered.map(({ position }) => position) },
      paginacao,
    );
    // Only page 0 hands `pageStart` to the repository; later pages pass undefined.
    const ids = await exams.questionsAt(
      exam.id,
      page.positions,
      paginacao.pagina === 0 ? page.pageStart : undefined,
    );
    return {
      simulado: {
        id: exam.id,
        qtdAEstudar: exam.size,
        qtdRespondidas: exam.answered.length,
        questoesRespondidas: exam.answered.map(({ questionId }) => ({ id: questionId })),
      },
      questoes: await questions.findRecords(ids),
    };
  });
};
