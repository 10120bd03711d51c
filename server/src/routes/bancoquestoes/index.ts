/*
 * Joins the question-bank study routes into one feature under the key 'habBancoQuestoes'; a new
 * study route has to be added to this list.
 */
import { feature } from '../feature';
import { createStudyRoute } from './criarEstudo';
import { finishStudyRoute } from './encerrarEstudo';
import { studyPerformanceRoute } from './recuperarDesempenho';
import { loadStudyRoute } from './recuperarQuestoes';
import { answerStudyRoute } from './responderQuestao';

export const bancoquestoes = feature(
  [createStudyRoute, loadStudyRoute, answerStudyRoute, finishStudyRoute, studyPerformanceRoute],
  'habBancoQuestoes',
);
