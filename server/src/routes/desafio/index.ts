import { feature } from '../feature';
import { loadChallengeRoute } from './recuperarDesafio';
import { answerChallengeRoute } from './responderQuestao';

/** The daily challenge, for every user. */
export const desafio = feature([loadChallengeRoute, answerChallengeRoute]);
