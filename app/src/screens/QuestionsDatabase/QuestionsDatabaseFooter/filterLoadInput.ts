import type { LoadQuestionsDatabaseInput } from '../../../contexts/QuestionsDatabaseContext';
import type { FilterState } from './filterState';

/** The store's filtered load for the sheet's choice; an empty choice stands for every listed one. */
export function filterLoadInput(
  { choice, years, themes }: FilterState,
  userId: number,
): LoadQuestionsDatabaseInput {
  const chosenYears = choice.years.selected.length > 0 ? choice.years.selected : years.items;
  return {
    userId,
    selectedQuestionTypeFiltered: choice.questionType ?? 'DA_PROVA',
    selectedYearsFiltered: chosenYears.map(({ id }) => ({ id })),
    selectedThemeFiltered:
      choice.themes.selected.length > 0 ? choice.themes.selected : themes.items,
    isFilter: true,
  };
}
