import type { StudyFlowType } from '../../../routes/types';
import { sanitizeText } from '../../../services/sanitizeText';

/** What the end of a study says, by the way it was started (none counts as "NORMAL"). */
export function finishedText(studyFlowType?: StudyFlowType, subThemeName?: string | null): string {
  switch (studyFlowType) {
    case 'FAVORITE':
      return 'Você concluiu todos os seus cards favoritos!';
    case 'APPLIED_STUDY':
      return 'Você concluiu o estudo aplicado de flashcards!';
    default:
      return ` Você concluiu todos os cards do \n ${sanitizeText(subThemeName)}!`;
  }
}
