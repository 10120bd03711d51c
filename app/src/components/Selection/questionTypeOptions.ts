/*
 * Lists the two question types a user can pick, each with its title, wire value and icon, and
 * names the type to start from.
 */
import type Feather from '@expo/vector-icons/Feather';
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { QuestionType } from '@nuvalo/wire';
import type { ComponentProps } from 'react';

/**
 * Tagged by set, so checking set narrows name to the glyph names of that one icon family.
 */
export type QuestionTypeIcon =
  | { set: 'Feather'; name: ComponentProps<typeof Feather>['name'] }
  | { set: 'Ionicons'; name: ComponentProps<typeof Ionicons>['name'] };

export type QuestionTypeOption = {
  title: string;
  value: QuestionType;
  icon: QuestionTypeIcon;
};

export const QUESTION_TYPE_OPTIONS: readonly QuestionTypeOption[] = [
  {
    title: 'Questões da prova de título',
    value: 'DA_PROVA',
    icon: { set: 'Feather', name: 'file-text' },
  },
  {
    title: 'Questões de outros concursos',
    value: 'OUTROS_CURSOS',
    icon: { set: 'Ionicons', name: 'shuffle' },
  },
];

/**
 * Equals the value of the first option above.
 */
export const INITIAL_QUESTION_TYPE: QuestionType = 'DA_PROVA';
