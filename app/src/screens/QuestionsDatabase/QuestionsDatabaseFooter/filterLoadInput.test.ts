/*
 * Checks how a filter state becomes the store's load input. The states are reached by running
 * actions through the real reducer, so they obey its rules.
 */
import type { FilterTheme, YearRecord } from '@nuvalo/wire';

import { filterLoadInput } from './filterLoadInput';
import { filterReducer, INITIAL_FILTER_STATE, type FilterAction } from './filterState';

const YEARS: YearRecord[] = [
  { id: 1, nome: '2023' },
  { id: 2, nome: '2022' },
];
const THEMES: FilterTheme[] = [
  { id: 4, nome: 'Cardiologia', qtdQuestoesProvaDeTitulo: 3, qtdQuestoesOutrosCursos: 1 },
  { id: 9, nome: 'Neurologia', qtdQuestoesProvaDeTitulo: 2, qtdQuestoesOutrosCursos: 0 },
];

/**
 * Loads both lists before the given actions, because an empty choice falls back to the listed
 * items.
 */
const listed = (...actions: FilterAction[]) =>
  [
    { type: 'yearsLoaded', years: YEARS } as const,
    { type: 'themesLoaded', themes: THEMES } as const,
    ...actions,
  ].reduce(filterReducer, INITIAL_FILTER_STATE);

describe('the load that "Aplicar filtros" asks of the store', () => {
  it('sends the chosen type, the ids of the chosen years and the chosen themes', () => {
    // The order matters: a type empties the years and a year empties the themes, so the theme has
    // to be ticked last.
    const state = listed(
      { type: 'questionTypeChosen', questionType: 'OUTROS_CURSOS' },
      { type: 'yearsLoaded', years: YEARS },
      { type: 'yearToggled', year: YEARS[1]! },
      { type: 'themesLoaded', themes: THEMES },
      { type: 'themeToggled', theme: THEMES[1]! },
    );
    expect(filterLoadInput(state, 7)).toEqual({
      userId: 7,
      selectedQuestionTypeFiltered: 'OUTROS_CURSOS',
      selectedYearsFiltered: [{ id: 2 }],
      selectedThemeFiltered: [THEMES[1]],
      isFilter: true,
    });
  });

  it('stands for the default type and every listed year and theme when nothing is chosen', () => {
    // No type becomes DA_PROVA, and the two empty selections give way to the ids 1 and 2 and to
    // both themes.
    expect(filterLoadInput(listed(), 7)).toEqual({
      userId: 7,
      selectedQuestionTypeFiltered: 'DA_PROVA',
      selectedYearsFiltered: [{ id: 1 }, { id: 2 }],
      selectedThemeFiltered: THEMES,
      isFilter: true,
    });
  });
});
