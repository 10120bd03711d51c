import { STUDY_NOT_FOUND } from '../../question-bank/messages';
import { studyCounters } from '../../question-bank/record';
import { RefusalError } from '../../refusal';
import { createBankStudyRepository, type BankAnswerRefusal } from '../../repositories/bank-studies';
import { endpoint } from '../endpoint';
import type { RoutePlugin } from '../feature';

const REFUSALS: Record<BankAnswerRefusal, string> = {
  'no-study': STUDY_NOT_FOUND,
  ended: 'Este estudo já foi encerrado.',
  'not-handed-out': 'Esta questão não faz parte do estudo.',
  'bad-alternative': 'Alternativa inválida.',
  answered: 'Esta questão já foi respondida.',
};

/**
 * Records one answer of the open study and gives its new counters; the app's `certa` is not
 * trusted, only stored choices.
 */
export const answerStudyRoute: RoutePlugin = async (app, { db, clock }) => {
  const studies = createBankStudyRepository(db);
  endpoint(app, '/bancoquestoes/v2/responderQuestao', { user: 'idUsuario' }, async (request) => {
    const outcome = await studies.answer({
      userId: request.session.userId,
      studyId: request.body.idEstudoBancoQuestao,
      questionId: request.body.idQuestao,
      alternativeId: request.body.alternativaSelecionada.id,
      now: new Date(clock()),
    });
    if (!outcome.recorded) throw new RefusalError(REFUSALS[outcome.reason]);
    return studyCounters(outcome.answered);
  });
};
