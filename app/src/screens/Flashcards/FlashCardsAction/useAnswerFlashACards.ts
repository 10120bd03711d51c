import type { AnswerFlashcardRequest, AnswerFlashcardResponse, CardGrade } from '@nuvalo/wire';
import { useCallback, useState } from 'react';

import { answerFlashcard } from '../../../services/calls/flashcards';

/** The study's running counts of right and wrong answers. */
export type AnswerCounts = { correct: number; wrong: number };

export type AnswerFlashCardArgs = {
  answer: CardGrade;
  cardId: number;
  studyFlashCardId: number;
};

/** Sends the grades and keeps the counts the service reports after each one. */
export function useAnswerFlashACards() {
  const [isLoading, setIsLoading] = useState(false);
  const [staticsAnswerFlashCards, setStaticsAnswerFlashCards] = useState<AnswerCounts>({
    correct: 0,
    wrong: 0,
  });

  /** The answer result, or nothing when the answer failed (its message is shown). */
  const answerFlashCard = useCallback(
    async ({
      answer,
      cardId,
      studyFlashCardId,
    }: AnswerFlashCardArgs): Promise<AnswerFlashcardResponse | undefined> => {
      setIsLoading(true);
      const body: AnswerFlashcardRequest = {
        idEstudoFlashcard: studyFlashCardId,
        idCarta: cardId,
        estudoCarta: { statusRespostaEnum: answer },
      };
      const outcome = await answerFlashcard(body);
      if (outcome.ok) {
        setStaticsAnswerFlashCards({
          correct: outcome.data.qtdAcertos,
          wrong: outcome.data.qtdErros,
        });
      }
      setIsLoading(false);
      return outcome.ok ? outcome.data : undefined;
    },
    [],
  );

  return { isLoading, staticsAnswerFlashCards, setStaticsAnswerFlashCards, answerFlashCard };
}
