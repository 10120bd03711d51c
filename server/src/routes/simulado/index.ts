/*
 * Groups the routes that create, load, answer, end and score an exam into one feature, handing
 * `habSimulado` along with them.
 */
import { feature } from '../feature';
import { createExamRoute } from './criarEstudo';
import { finishExamRoute } from './encerrarEstudo';
import { examPerformanceRoute } from './recuperarDesempenho';
import { loadExamRoute } from './recuperarQuestoes';
import { answerExamRoute } from './responderQuestao';

export const simulado = feature(
  [createExamRoute, loadExamRoute, answerExamRoute, finishExamRoute, examPerformanceRoute],
  'habSimulado',
);
