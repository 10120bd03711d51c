/*
 * Pairs two question kinds with the title and icon that present them; each `value` is a
 * `QuestionType`, the type that later requests carry as `tipoQuestao`.
 */
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { QuestionType } from '@nuvalo/wire';
import type { ComponentProps } from 'react';

export type QuestionTypeOption = {
  title: string;
  value: QuestionType;
  icon: ComponentProps<typeof Ionicons>['name'];
};

export const QUESTION_TYPE_OPTIONS: readonly QuestionTypeOption[] = [
  { title: 'Questões da prova de título', value: 'DA_PROVA', icon: 'document-text-outline' },
  { title: 'Questões de outros concursos', value: 'OUTROS_CURSOS', icon: 'shuffle' },
];

export const INITIAL_QUESTION_TYPE: QuestionType = 'DA_PROVA';
