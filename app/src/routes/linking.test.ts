/*
 * Pins down the two directions of the address map: which stack of screens an address opens, and
 * which address a screen gets. Opening goes through the app's own `getStateFromPath`, with its
 * substitutions and the screens put underneath, and `outline` turns the resulting state into one
 * line of text to compare. The library's parser, imported as `parsePath`, serves where the bare
 * mapping is wanted.
 */
import { getPathFromState, getStateFromPath as parsePath } from '@react-navigation/native';

import { getStateFromPath, linking } from './linking';

type State = NonNullable<ReturnType<typeof getStateFromPath>>;

/** The stack as names, bottom first; a nested navigator as name>its focused screen. */
function outline(state: State | undefined): string | undefined {
  // An address that matches nothing has no state, and the result is then undefined rather than an
  // empty text.
  return state?.routes
    .map((route) => {
      const inner = route.state as State | undefined;
      // A nested state may come without an index, and then its first route is taken. For `/perfil`
      // the inner routes are just `profile`, which gives `tabRoutes>profile`.
      return inner ? `${route.name}>${inner.routes[inner.index ?? 0]!.name}` : route.name;
    })
    .join(' / ');
}

const options = linking.config;

describe('addresses of the web build', () => {
  it.each([
    ['/', 'tabRoutes>home'],
    ['/perfil', 'tabRoutes>profile'],
    ['/perfil/meus-dados/editar-senha', 'tabRoutes>profile / infos / updatedPassword'],
    ['/perfil/estatisticas/por-tema', 'tabRoutes>profile / topRoutes>themes'],
    ['/esqueci-a-senha', 'onboarding / signIn / forget'],
    // A run lives in a store that a reload empties: its screens open where it starts.
    ['/desafio-diario/alternativas', 'tabRoutes>home'],
    ['/simulado/alternativas', 'tabRoutes>home'],
    ['/simulado/concluido', 'tabRoutes>home'],
    ['/simulado/desempenho', 'tabRoutes>home'],
    ['/simulado/novo/temas', 'tabRoutes>home'],
    ['/banco-de-questoes/alternativas', 'tabRoutes>home'],
    ['/banco-de-questoes/desempenho', 'tabRoutes>home'],
    ['/flashcards/concluido?subThemeName=Cardio&studyFlowType=NORMAL', 'tabRoutes>flashcards'],
    ['/flashcards/tutorial?studyFlowType=FAVORITE', 'tabRoutes>flashcards'],
    ['/flashcards/estudo?studyFlowType=APPLIED_STUDY', 'tabRoutes>flashcards'],
    ['/nao-existe', undefined],
  ])('%s opens %s', (path, expected) => {
    expect(outline(getStateFromPath(path, options))).toBe(expected);
  });

  it('reads the parameters of a screen back from its address, numbers as numbers', () => {
    const state = getStateFromPath(
      '/flashcards/tema?principalThemeId=3&principalThemeName=Cl%C3%ADnica&principalThemeType=FLASHCARD',
      options,
    );
    // The screen asked for is the last route, since the flashcards tab is put under it.
    // `principalThemeId` arrives as the text "3" and becomes 3 through the `parse` entry of its
    // screen.
    expect(state?.routes.at(-1)).toMatchObject({
      name: 'flashcardsForTheme',
      params: {
        principalThemeId: 3,
        principalThemeName: 'Clínica',
        principalThemeType: 'FLASHCARD',
      },
    });
  });

  it('gives each step of the new exam wizard an address under the wizard', () => {
    const steps = [
      'newSimulatedIndex',
      'simulatedYears',
      'simulatedThemes',
      'simulatedNumberOfQuestions',
    ];
    // Each step is nested in `newSimulated`, whose path comes first: `simulado/novo` plus `anos`
    // for `simulatedYears`. The first step has an empty path of its own, so it shares the wizard's
    // address.
    const paths = steps.map((name) =>
      getPathFromState(
        { routes: [{ name: 'newSimulated', state: { routes: [{ name }] } }] },
        options,
      ),
    );
    expect(paths).toEqual([
      '/simulado/novo',
      '/simulado/novo/anos',
      '/simulado/novo/temas',
      '/simulado/novo/quantidade',
    ]);
  });

  it('gives every screen an address of its own, in words, that opens it again', () => {
    for (const name of Object.keys(options!.screens)) {
      const path = getPathFromState({ routes: [{ name }] }, options);
      expect(path).not.toContain(name);
      // The library's parser is used on purpose: `getStateFromPath` would give `onboarding` as the
      // first route for `forget`, and a tab for the screens of a run. The loop covers the
      // top-level screens, not those nested in them.
      expect(parsePath(path, options)?.routes[0]?.name).toBe(name);
    }
  });
});
