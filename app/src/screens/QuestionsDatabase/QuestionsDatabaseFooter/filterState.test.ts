/*
 * Tests the filter's reducer as a plain function, by replaying lists of actions and looking at the
 * state they leave. `run` plays the service's part and answers each newly started load at once,
 * and `LISTED` is the common start, with both lists filled. The tables cover what a change of
 * type, years or themes empties and reloads, what closing the sheet brings back, and which step is
 * shown.
 */
import type { FilterTheme, QuestionType, YearRecord } from '@nuvalo/wire';

import { isAllTicked } from '../../../components/Selection/selection';
import {
  filterReducer,
  INITIAL_FILTER_STATE,
  type FilterAction,
  type FilterState,
} from './filterState';

const YEARS: YearRecord[] = [
  { id: 1, nome: '2023' },
  { id: 2, nome: '2022' },
];
const THEMES: FilterTheme[] = [
  { id: 4, nome: 'Cardiologia', qtdQuestoesProvaDeTitulo: 3, qtdQuestoesOutrosCursos: 1 },
  { id: 9, nome: 'Neurologia', qtdQuestoesProvaDeTitulo: 2, qtdQuestoesOutrosCursos: 0 },
];

const type = (questionType: QuestionType): FilterAction => ({
  type: 'questionTypeChosen',
  questionType,
});
/**
 * The ids follow the order of the list, so `year(2)` takes `YEARS[1]`, which is 2022.
 */
const year = (id: 1 | 2): FilterAction => ({ type: 'yearToggled', year: YEARS[id - 1]! });
/**
 * The ids 4 and 9 are not positions in the list, so the theme is looked up by id.
 */
const theme = (id: 4 | 9): FilterAction => ({
  type: 'themeToggled',
  theme: THEMES.find((item) => item.id === id)!,
});
const ALL_YEARS: FilterAction = { type: 'allYearsToggled' };
const OPENED: FilterAction = { type: 'opened' };
const APPLIED: FilterAction = { type: 'applied' };
const DISMISSED: FilterAction = { type: 'dismissed' };

/** The lists answer at once, so that every step has rows to press. */
function run(actions: readonly FilterAction[], from: FilterState): FilterState {
  // A list is answered only when an action turns its `isLoading` from false to true. `year(1)` on
  // a loaded state therefore brings a `themesLoaded` but no `yearsLoaded`.
  return actions.reduce((state, action) => {
    const next = filterReducer(state, action);
    const withYears =
      next.years.isLoading && !state.years.isLoading
        ? filterReducer(next, { type: 'yearsLoaded', years: YEARS })
        : next;
    // A change of type starts both loads in one action, so this goes on from `withYears`; going on
    // from `next` would lose the years just answered.
    return withYears.themes.isLoading && !state.themes.isLoading
      ? filterReducer(withYears, { type: 'themesLoaded', themes: THEMES })
      : withYears;
  }, from);
}

/**
 * The initial state is already loading, so `run` sees no load start there and both answers have to
 * be given as actions.
 */
const LISTED = run(
  [
    { type: 'yearsLoaded', years: YEARS },
    { type: 'themesLoaded', themes: THEMES },
  ],
  INITIAL_FILTER_STATE,
);
/**
 * Ends by opening the sheet again, since `dismissed` does nothing while it is closed. Cases that
 * start here have DA_PROVA, 2023 and Cardiologia both applied and chosen.
 */
const APPLIED_DA_PROVA_2023_CARDIO = [OPENED, type('DA_PROVA'), year(1), theme(4), APPLIED, OPENED];

const ids = (items: readonly { id: number }[]) => items.map(({ id }) => id);

describe('the dependency rules of the filter', () => {
  // Each row gives a name, the setup, the actions under test, then the expected type, year ids and
  // theme ids. The last column names the lists reloaded by the actions under test, leaving out
  // those of the setup.
  it.each<
    [
      string,
      FilterAction[],
      FilterAction[],
      QuestionType | undefined,
      number[],
      number[],
      'years and themes' | 'themes' | 'nothing',
    ]
  >([
    ['a first type', [OPENED], [type('DA_PROVA')], 'DA_PROVA', [], [], 'years and themes'],
    [
      'another type empties the years and the themes',
      [OPENED, type('DA_PROVA'), year(1), theme(4)],
      [type('OUTROS_CURSOS')],
      'OUTROS_CURSOS',
      [],
      [],
      'years and themes',
    ],
    [
      'the same type again keeps everything',
      [OPENED, type('DA_PROVA'), year(1), theme(4)],
      [type('DA_PROVA')],
      'DA_PROVA',
      [1],
      [4],
      'nothing',
    ],
    [
      'a year ticked empties the themes',
      [OPENED, type('DA_PROVA'), year(1), theme(4)],
      [year(2)],
      'DA_PROVA',
      [1, 2],
      [],
      'themes',
    ],
    [
      'a year unticked empties the themes',
      [OPENED, type('DA_PROVA'), year(1), theme(4)],
      [year(1)],
      'DA_PROVA',
      [],
      [],
      'themes',
    ],
    [
      '"Todos os anos" empties the themes',
      [OPENED, type('DA_PROVA'), theme(4)],
      [ALL_YEARS],
      'DA_PROVA',
      [1, 2],
      [],
      'themes',
    ],
    [
      'a theme ticked changes no list',
      [OPENED, type('DA_PROVA'), year(1)],
      [theme(9), theme(4)],
      'DA_PROVA',
      [1],
      [9, 4],
      'nothing',
    ],
    [
      'closing after changing only themes brings the applied themes back',
      APPLIED_DA_PROVA_2023_CARDIO,
      [theme(9), theme(4), DISMISSED],
      'DA_PROVA',
      [1],
      [4],
      'nothing',
    ],
    [
      'closing after a year tick brings the years back and empties the themes',
      APPLIED_DA_PROVA_2023_CARDIO,
      [year(2), DISMISSED],
      'DA_PROVA',
      [1],
      [],
      'themes',
    ],
    [
      'closing after a year ticked and unticked again counts as a change',
      APPLIED_DA_PROVA_2023_CARDIO,
      [year(2), year(2), DISMISSED],
      'DA_PROVA',
      [1],
      [],
      'themes',
    ],
    [
      'closing after a type change brings the type back with years and themes emptied',
      APPLIED_DA_PROVA_2023_CARDIO,
      [type('OUTROS_CURSOS'), DISMISSED],
      'DA_PROVA',
      [],
      [],
      'years and themes',
    ],
    [
      'closing without a change keeps the applied choice',
      APPLIED_DA_PROVA_2023_CARDIO,
      [DISMISSED],
      'DA_PROVA',
      [1],
      [4],
      'nothing',
    ],
    [
      'closing before any apply goes back to no type',
      [OPENED],
      [type('OUTROS_CURSOS'), year(2), theme(9), DISMISSED],
      undefined,
      [],
      [],
      'years and themes',
    ],
    [
      'the closing that follows an apply keeps what was applied',
      [OPENED, type('OUTROS_CURSOS'), year(2), theme(9)],
      [APPLIED, DISMISSED],
      'OUTROS_CURSOS',
      [2],
      [9],
      'nothing',
    ],
  ])('%s', (_case, setup, actions, questionType, yearIds, themeIds, reloaded) => {
    const before = run(setup, LISTED);
    const after = run(actions, before);
    const { choice } = after;

    expect(choice.questionType).toBe(questionType);
    expect(ids(choice.years.selected)).toEqual(yearIds);
    expect(ids(choice.themes.selected)).toEqual(themeIds);
    // Compares identity, not content, because a new query record is what marks a reload. Ticking
    // 2022 twice and closing ends on a themes query for 2023 as before, yet it is a new record and
    // counts as a reload.
    expect(after.years.query !== before.years.query).toBe(reloaded === 'years and themes');
    // The years are never reloaded alone: a new type empties them, and that reloads the themes
    // too.
    expect(after.themes.query !== before.themes.query).toBe(reloaded !== 'nothing');
    // Every load asks for what the choice holds at that moment.
    expect(after.years.query).toEqual({ questionType: choice.questionType });
    // Guards against a query built from the type or years held before the change, which would fill
    // the list with rows for a choice no longer made.
    expect(after.themes.query).toEqual({ questionType, years: choice.years.selected });
  });

  it('asks for the years of the default type and the themes of no year when first shown', () => {
    expect(INITIAL_FILTER_STATE).toMatchObject({
      isOpen: false,
      step: undefined,
      years: { items: [], isLoading: true, query: { questionType: undefined } },
      themes: { items: [], isLoading: true, query: { questionType: undefined, years: [] } },
    });
  });

  it('shows the spinner of a list again while it is asked for anew', () => {
    const state = run([OPENED, type('DA_PROVA')], LISTED);
    // Calls the reducer directly, as `run` would answer the load at once and the loading state
    // could not be seen.
    const ticked = filterReducer(state, year(1));
    expect(ticked.themes.isLoading).toBe(true);
    expect(ticked.years.isLoading).toBe(false);
    // An empty answer ends the loading as well, so the step can say that there are no themes.
    expect(filterReducer(ticked, { type: 'themesLoaded', themes: [] }).themes).toMatchObject({
      items: [],
      isLoading: false,
    });
  });
});

describe('"Todos os anos"', () => {
  const yearsOf = (actions: FilterAction[]) => run([OPENED, type('DA_PROVA'), ...actions], LISTED);

  it.each<[string, FilterAction[], number[], boolean]>([
    ['every year ticked one by one ticks it', [year(2), year(1)], [2, 1], true],
    ['unticking one year after that clears it', [year(2), year(1), year(2)], [1], false],
    ['pressed selects every year', [ALL_YEARS], [1, 2], true],
    ['pressed while ticked empties the years', [ALL_YEARS, ALL_YEARS], [], false],
    ['a year unticked after it clears it', [ALL_YEARS, year(1)], [2], false],
  ])('%s', (_case, actions, yearIds, ticked) => {
    const { choice, years } = yearsOf(actions);
    expect(ids(choice.years.selected)).toEqual(yearIds);
    expect(isAllTicked(choice.years, years.items)).toBe(ticked);
  });

  it('is no longer the choice once another type empties the years', () => {
    // The same two years are listed again after the change of type, so the row is clear because
    // the choice is empty, not because rows are lacking.
    const { choice, years } = yearsOf([ALL_YEARS, type('OUTROS_CURSOS')]);
    expect(isAllTicked(choice.years, years.items)).toBe(false);
  });
});

describe('the sheet', () => {
  // Dismissing leaves `step` as it was and only closes the sheet; it is `opened` that returns to
  // the type. Applying is the action that clears the step.
  it.each<[string, FilterAction[], boolean, FilterState['step']]>([
    ['the button opens it on the type', [OPENED], true, 'questionsType'],
    ['a type moves on to its years', [OPENED, type('OUTROS_CURSOS')], true, 'years'],
    [
      'the steps can be chosen',
      [OPENED, type('DA_PROVA'), { type: 'stepChosen', step: 'themes' }],
      true,
      'themes',
    ],
    ['applying closes it with no step', [OPENED, type('DA_PROVA'), APPLIED], false, undefined],
    [
      'reopening starts at the type',
      [OPENED, type('DA_PROVA'), DISMISSED, OPENED],
      true,
      'questionsType',
    ],
  ])('%s', (_case, actions, isOpen, step) => {
    expect(run(actions, LISTED)).toMatchObject({ isOpen, step });
  });
});
