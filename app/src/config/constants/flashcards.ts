/*
 * Holds an iOS flag, the two content choices and the labels that explain grades 1 to 5. The grades
 * are split into two lists, 1 and 2 then 3 to 5, and each entry carries its own texts and colours.
 */
import { Platform } from 'react-native';

export const isIOS = Platform.OS === 'ios';

/**
 * The const assertion keeps each value as a literal type, so the union 'FLASHCARD' | 'QUESTAO' can
 * be derived from this list.
 */
export const SELECT_CONTENT = [
  { title: 'Flashcards', value: 'FLASHCARD' },
  { title: 'Questões', value: 'QUESTAO' },
] as const;

export interface TutorialLabel {
  number: string;
  title: string;
  description: string;
  /**
   * Both colours are fixed hex codes in the lists below, so providing another theme does not
   * change them.
   */
  indicatorColor: string;
  backgroundColor: string;
}

export const TUTORIAL_LABELS_FIRST: readonly TutorialLabel[] = [
  {
    number: '1',
    title: 'Grau 1',
    description: 'Separado para cards considerados difíceis ainda não dominados',
    indicatorColor: '#DE4746',
    backgroundColor: '#F5E3E4',
  },
  {
    number: '2',
    title: 'Grau 2',
    description: 'Direcionado para questões que precisam de atenção',
    indicatorColor: '#F0A09F',
    backgroundColor: '#F5E3E4',
  },
];

export const TUTORIAL_LABELS_SECOND: readonly TutorialLabel[] = [
  {
    number: '3',
    title: 'Grau 3',
    description: 'Separado para questões normais',
    indicatorColor: '#A7E8A4',
    backgroundColor: '#EDFEEB',
  },
  {
    number: '4',
    title: 'Grau 4',
    description: 'Direcionado para questões com acerto frequente',
    indicatorColor: '#88D180',
    backgroundColor: '#CEF7CB',
  },
  {
    number: '5',
    title: 'Grau 5',
    description: 'Separado para questões consideradas dominadas',
    indicatorColor: '#4AD402',
    backgroundColor: '#B3FDB0',
  },
];
