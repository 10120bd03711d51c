/*
 * Takes one answer to a study question: the shared answer endpoint supplies a database handle, the
 * repository gives an outcome, and that becomes either the study's new counters or a refusal text.
 */
import { STUDY_NOT_FOUND } from '../../question-bank/messages';
import { studyCounters } from '../../question-bank/record';
import { createBankStudyRepository, type BankAnswerRefusal } from '../../repositories/bank-studies';
import { answerEndpoint } from '../answered-once';
import type { RoutePlugin } from '../feature';
import { QUESTION_ANSWER_REFUSALS, questionAnswer, recordedOrRefused } from '../recorded-answer';

/**
 * The Record type demands a text for each refusal reason, so a newly added reason does not compile
 * until it has one here.
 */
const REFUSALS: Record<BankAnswerRefusal, string> = {
  'no-study': STUDY_NOT_FOUND,
  ended: 'Este estudo já foi encerrado.',
  'not-handed-out': 'Esta questão não faz parte do estudo.',
  ...QUESTION_ANSWER_REFUSALS,
};

/**
 * Records one answer of the open study and gives its new counters; the app's `certa` is not
 * trusted, only stored choices.
 */
export const answerStudyRoute: RoutePlugin = async (app, { db, clock }) => {
  const path = '/bancoquestoes/v2/responderQuestao';
  // This db hides the outer one on purpose of scope: the repository must work on the handle that
  // answerEndpoint passes in.
  answerEndpoint(app, { db, clock }, path, { user: 'idUsuario' }, (db) => {
    const studies = createBankStudyRepository(db);
    return async (request) => {
      const outcome = await studies.answer({
        ...questionAnswer(request, clock()),
        studyId: request.body.idEstudoBancoQuestao,
      });
      return studyCounters(recordedOrRefused(outcome, REFUSALS).answered);
    };
  });
};
