import type { SearchHit } from '@nuvalo/wire';
import { useCallback, useState } from 'react';

import { useQuestionsDatabaseActions } from '../../contexts/QuestionsDatabaseContext';
import { useNavigateTo } from '../../routes/navigateTo';
import { sanitizeText } from '../../services/sanitizeText';
import { clearFlashcardStudy, createFlashcardStudy } from '../../services/calls/flashcards';
import { OFFLINE_MESSAGE } from '../../services/calls/offlineMessage';
import { clearQuestionsDatabaseStudy } from '../../services/calls/questionsDatabase';
import { PENDING_STUDY_SIGNAL, usePendingStudySheet } from '../Flashcards/PendingStudySheet';
import { cardStudyRequest, type SearchContent } from './searchContent';

/** Ends an open study before another starts; whether there was one or not, the start goes on. */
async function clearing(end: Promise<void>) {
  try {
    await end;
  } catch (error) {
    console.warn('Could not end the open study:', String(error));
  }
}

/**
 * Starts a study from a hit, above the search, which stays below it: a card's theme with the
 * card first, or the question bank with the question first. A card study refused for a pending
 * one (which could not be ended first) offers `pendingStudySheet`.
 */
export function useStartFromHit(userId: number) {
  const navigateTo = useNavigateTo();
  const { createQuestionsDatabase } = useQuestionsDatabaseActions();
  const [isStarting, setIsStarting] = useState(false);
  const { offerIfPending, sheet } = usePendingStudySheet(userId);

  const startCardStudy = useCallback(
    async (card: SearchHit, again: () => Promise<void>) => {
      await clearing(clearFlashcardStudy(userId));
      const outcome = await createFlashcardStudy(cardStudyRequest(userId, card), {
        fallbackMessage: OFFLINE_MESSAGE,
        ...PENDING_STUDY_SIGNAL,
      });
      // The tutorial is not offered here: the study opens at once.
      if (outcome.ok)
        navigateTo('flashCardsAction', { subThemeName: sanitizeText(card.tema.nome) });
      else offerIfPending(outcome, again);
    },
    [userId, navigateTo, offerIfPending],
  );

  const startQuestionStudy = useCallback(
    async (question: SearchHit) => {
      await clearing(clearQuestionsDatabaseStudy(userId));
      // It shows its own failures and opens the bank's screens.
      await createQuestionsDatabase(userId, false, question.id);
    },
    [userId, createQuestionsDatabase],
  );

  const start = useCallback(
    async function begin(hit: SearchHit, content: SearchContent): Promise<void> {
      setIsStarting(true);
      try {
        await (content === 'FLASHCARD'
          ? startCardStudy(hit, () => begin(hit, content))
          : startQuestionStudy(hit));
      } catch (error) {
        console.warn('Could not start the study:', String(error));
      } finally {
        setIsStarting(false);
      }
    },
    [startCardStudy, startQuestionStudy],
  );

  return { isStarting, start, pendingStudySheet: sheet };
}
