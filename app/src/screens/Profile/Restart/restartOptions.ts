/*
 * Holds the two things that can be restarted and turns a choice between them into the service's
 * request. The screen draws its boxes from the list and passes the chosen value back to the
 * request builder.
 */
import type { RestartRequest } from '@nuvalo/wire';
import type { ComponentType } from 'react';

import { NotebookIcon, StackedCardsIcon } from './RestartIcons';

export type RestartOptionValue = 'questions' | 'flashcards';

export interface RestartOption {
  value: RestartOptionValue;
  title: string;
  Icon: ComponentType;
  question: string;
  successMessage: string;
}

export const RESTART_OPTIONS: readonly RestartOption[] = [
  {
    value: 'questions',
    title: 'Reiniciar questões',
    Icon: NotebookIcon,
    question: 'Gostaria de reiniciar visualização e desempenho de questões?',
    successMessage: 'Suas questões foram reiniciadas!',
  },
  {
    value: 'flashcards',
    title: 'Reiniciar flashcards',
    Icon: StackedCardsIcon,
    question: 'Gostaria de reiniciar visualização e desempenho de flashcards?',
    successMessage: 'Seus flashcards foram reiniciados!',
  },
];

/**
 * Exactly one flag is true for either option: 'flashcards' with user 7 gives idUsuario 7,
 * reiniciarQuestoes false and reiniciarFlashcards true.
 */
export function restartRequest(idUsuario: number, option: RestartOptionValue): RestartRequest {
  return {
    idUsuario,
    reiniciarQuestoes: option === 'questions',
    reiniciarFlashcards: option === 'flashcards',
  };
}
