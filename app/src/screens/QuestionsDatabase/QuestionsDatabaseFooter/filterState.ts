import type { FilterTheme, QuestionType, YearRecord } from '@nuvalo/wire';

import {
  EMPTY_SELECTION,
  toggleAll,
  toggleItem,
  type Selection,
} from '../../../components/Selection/selection';

/** Any other value than the first two shows the themes. */
export type FilterStep = 'questionsType' | 'years' | 'themes';

/** What the sheet lets the user choose. */
export interface FilterChoice {
  questionType: QuestionType | undefined;
  years: Selection<YearRecord>;
  themes: Selection<FilterTheme>;
}

export type YearsQuery = Pick<FilterChoice, 'questionType'>;
export type ThemesQuery = Pick<FilterChoice, 'questionType'> & { years: readonly YearRecord[] };

/** A list the sheet offers, as the last answer to arrive left it. */
export interface OfferedList<Item, Query> {
  items: readonly Item[];
  isLoading: boolean;
  /** What to ask the service for: a new record each time the list is to be loaded again. */
  query: Query;
}

export interface FilterState {
  isOpen: boolean;
  step: FilterStep | undefined;
  choice: FilterChoice;
  /** The choice at the last "Aplicar filtros", brought back when the sheet closes otherwise. */
  applied: FilterChoice;
  years: OfferedList<YearRecord, YearsQuery>;
  themes: OfferedList<FilterTheme, ThemesQuery>;
}

export type FilterAction =
  | { type: 'opened' }
  | { type: 'stepChosen'; step: FilterStep }
  | { type: 'questionTypeChosen'; questionType: QuestionType }
  | { type: 'yearToggled'; year: YearRecord }
  | { type: 'allYearsToggled' }
  | { type: 'themeToggled'; theme: FilterTheme }
  | { type: 'applied' }
  | { type: 'dismissed' }
  | { type: 'yearsLoaded'; years: readonly YearRecord[] }
  | { type: 'themesLoaded'; themes: readonly FilterTheme[] };

const NOTHING_CHOSEN: FilterChoice = {
  questionType: undefined,
  years: EMPTY_SELECTION,
  themes: EMPTY_SELECTION,
};

/** As a footer first shows: both lists asked for, the years of the default type. */
export const INITIAL_FILTER_STATE: FilterState = {
  isOpen: false,
  step: undefined,
  choice: NOTHING_CHOSEN,
  applied: NOTHING_CHOSEN,
  years: { items: [], isLoading: true, query: { questionType: undefined } },
  themes: { items: [], isLoading: true, query: { questionType: undefined, years: [] } },
};

/** Any new selection of years empties the themes and asks for those of the type and years. */
function withYears(state: FilterState, years: Selection<YearRecord>): FilterState {
  const choice = { ...state.choice, years, themes: EMPTY_SELECTION };
  return {
    ...state,
    choice,
    themes: {
      ...state.themes,
      isLoading: true,
      query: { questionType: choice.questionType, years: years.selected },
    },
  };
}

/** A new type empties the years, which empties the themes, and asks for its years. */
function withQuestionType(state: FilterState, questionType: QuestionType | undefined) {
  return withYears(
    {
      ...state,
      choice: { ...state.choice, questionType },
      years: { ...state.years, isLoading: true, query: { questionType } },
    },
    EMPTY_SELECTION,
  );
}

/** Closing without applying brings the applied choice back, with what that change entails. */
function restoreApplied(state: FilterState): FilterState {
  const { choice, applied } = state;
  const restored = { ...state, isOpen: false, choice: applied };
  if (choice.questionType !== applied.questionType)
    return withQuestionType(restored, applied.questionType);
  // Any press on a year since the apply made a new selection, even one pressed twice.
  if (choice.years !== applied.years) return withYears(restored, applied.years);
  return restored;
}

export function filterReducer(state: FilterState, action: FilterAction): FilterState {
  switch (action.type) {
    case 'opened':
      return { ...state, isOpen: true, step: 'questionsType' };
    case 'stepChosen':
      return { ...state, step: action.step };
    case 'questionTypeChosen': {
      const next =
        action.questionType === state.choice.questionType
          ? state
          : withQuestionType(state, action.questionType);
      return { ...next, step: 'years' };
    }
    case 'yearToggled':
      return withYears(state, toggleItem(state.choice.years, action.year));
    case 'allYearsToggled':
      return withYears(state, toggleAll(state.choice.years, state.years.items));
    case 'themeToggled':
      return {
        ...state,
        choice: { ...state.choice, themes: toggleItem(state.choice.themes, action.theme) },
      };
    case 'applied':
      return { ...state, applied: state.choice, isOpen: false, step: undefined };
    case 'dismissed':
      // Applying closes the sheet first: its closing then has nothing to bring back.
      return state.isOpen ? restoreApplied(state) : state;
    case 'yearsLoaded':
      return { ...state, years: { ...state.years, items: action.years, isLoading: false } };
    case 'themesLoaded':
      return { ...state, themes: { ...state.themes, items: action.themes, isLoading: false } };
  }
}
