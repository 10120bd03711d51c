import {
  getStateFromPath as parsePath,
  type LinkingOptions,
  type PartialRoute,
  type Route,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import type { AppStackParamList, AuthStackParamList, RootParamList, TabParamList } from './types';

type StackRoute = keyof AppStackParamList | keyof AuthStackParamList;
type Place = StackRoute | keyof TabParamList;
type ParsedState = NonNullable<ReturnType<typeof parsePath>>;
type ParsedRoute = PartialRoute<Route<string>>;

const TABS: ReadonlySet<string> = new Set<keyof TabParamList>(['home', 'flashcards', 'profile']);

const screens: NonNullable<LinkingOptions<RootParamList>['config']>['screens'] = {
  onboarding: 'boas-vindas',
  signIn: 'entrar',
  forget: 'esqueci-a-senha',
  tabRoutes: { path: '', screens: { home: '', flashcards: 'flashcards', profile: 'perfil' } },
  infos: 'perfil/meus-dados',
  udatedProfile: 'perfil/meus-dados/editar-perfil',
  updatedPassword: 'perfil/meus-dados/editar-senha',
  topRoutes: { path: 'perfil/estatisticas', screens: { general: '', themes: 'por-tema' } },
  restart: 'perfil/reiniciar-atividade',
  terms: 'perfil/termos-de-uso',
  politics: 'perfil/politicas-de-privacidade',
  searchStudy: 'perfil/busca',
  dailyChallengeRoutes: {
    path: 'desafio-diario',
    screens: { dailyChallengeEnunciate: '', dailyChallengeAlternatives: 'alternativas' },
  },
  finishDailyChallenge: 'desafio-diario/concluido',
  newSimulated: {
    path: 'simulado/novo',
    screens: {
      newSimulatedIndex: '',
      simulatedYears: 'anos',
      simulatedThemes: 'temas',
      simulatedNumberOfQuestions: 'quantidade',
    },
  },
  simulatedSelectQuestions: { path: 'simulado/escolher-questoes', parse: { themeId: Number } },
  answerSimulated: {
    path: 'simulado',
    screens: { simulatedEnunciate: '', simulatedAlternatives: 'alternativas' },
  },
  finishSimulated: 'simulado/concluido',
  simulatedPerformance: 'simulado/desempenho',
  questionsDatabaseRoutes: {
    path: 'banco-de-questoes',
    screens: { questionsDatabaseEnunciate: '', questionsDatabaseAlternatives: 'alternativas' },
  },
  questionsDatabasePerforme: 'banco-de-questoes/desempenho',
  flashcardsForTheme: { path: 'flashcards/tema', parse: { principalThemeId: Number } },
  flashCardsSelectQuestions: {
    path: 'flashcards/escolher-questoes',
    parse: { subThemeId: Number },
  },
  flashCardsTutorial: 'flashcards/tutorial',
  flashCardsAction: 'flashcards/estudo',
  flashcardsFinish: 'flashcards/concluido',
};

/**
 * Screens that show a run held in a store (a question flow, the end of one): a reload empties
 * the stores, so their address opens the screen the run was started from.
 */
const AFTER_RELOAD: Partial<Record<StackRoute, Place>> = {
  dailyChallengeRoutes: 'home',
  finishDailyChallenge: 'home',
  newSimulated: 'home',
  simulatedSelectQuestions: 'home',
  answerSimulated: 'home',
  finishSimulated: 'home',
  simulatedPerformance: 'home',
  questionsDatabaseRoutes: 'home',
  questionsDatabasePerforme: 'home',
  flashcardsFinish: 'flashcards',
  // Their study is still open after a reload: the flashcards tab offers to resume it.
  flashCardsTutorial: 'flashcards',
  flashCardsAction: 'flashcards',
};

/** The screen each one is opened from, put under it when its address is opened directly. */
const OPENED_FROM: Partial<Record<StackRoute, Place>> = {
  signIn: 'onboarding',
  forget: 'signIn',
  infos: 'profile',
  udatedProfile: 'infos',
  updatedPassword: 'infos',
  topRoutes: 'profile',
  restart: 'profile',
  terms: 'profile',
  politics: 'profile',
  searchStudy: 'profile',
  flashcardsForTheme: 'flashcards',
  flashCardsSelectQuestions: 'flashcards',
};

const routeOf = (place: Place): ParsedRoute =>
  TABS.has(place) ? { name: 'tabRoutes', state: { routes: [{ name: place }] } } : { name: place };

function withScreensUnder(route: ParsedRoute): ParsedRoute[] {
  const under = OPENED_FROM[route.name as StackRoute];
  return under ? [...withScreensUnder(routeOf(under)), route] : [route];
}

/**
 * The state an address opens: the screen, with the screens a user would have come through
 * under it, so its back button works; a screen of a run gives way to where the run starts.
 */
export function getStateFromPath(
  path: string,
  options?: Parameters<typeof parsePath>[1],
): ParsedState | undefined {
  const route = parsePath(path, options)?.routes[0];
  if (!route) return undefined;
  const restartFrom = AFTER_RELOAD[route.name as StackRoute];
  const routes = withScreensUnder(restartFrom ? routeOf(restartFrom) : route);
  return { routes, index: routes.length - 1 };
}

/** Each screen of the web build has an address, so the browser's back, forward and reload work. */
export const linking: LinkingOptions<RootParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: { screens },
  getStateFromPath,
};
