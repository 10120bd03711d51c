/*
 * Declares the parameters of every route, one list per navigator, so that names and parameters are
 * checked at compile time. The stack's list refers to the lists of the navigators nested in it,
 * and the intersection of all of them types the code that goes to any route by name, along with
 * the map of addresses and the table of titles. A new route therefore needs an entry in its list
 * first.
 */
import type { CardType } from '@nuvalo/wire';
import type { NavigatorScreenParams } from '@react-navigation/native';

export type StudyFlowType = 'NORMAL' | 'FAVORITE' | 'APPLIED_STUDY';

export type AuthStackParamList = {
  onboarding: undefined;
  signIn: undefined;
  forget: undefined;
};

export type TabParamList = {
  home: undefined;
  flashcards: undefined;
  profile: undefined;
};

export type StatisticsTabParamList = {
  general: undefined;
  themes: undefined;
};

export type DailyChallengeTabParamList = {
  dailyChallengeEnunciate: undefined;
  dailyChallengeAlternatives: undefined;
};

export type SimulatedTabParamList = {
  simulatedEnunciate: undefined;
  simulatedAlternatives: undefined;
};

export type QuestionsDatabaseTabParamList = {
  questionsDatabaseEnunciate: undefined;
  questionsDatabaseAlternatives: undefined;
};

export type NewSimulatedParamList = {
  newSimulatedIndex: undefined;
  simulatedYears: undefined;
  simulatedThemes: undefined;
  simulatedNumberOfQuestions: undefined;
};

/**
 * A study of the whole selection (favourites, applied study) has no sub-theme name; the search
 * study names no flow, which counts as "NORMAL".
 */
export type FlashcardStudyParams = { subThemeName?: string | null; studyFlowType?: StudyFlowType };

/**
 * Routes that hold a navigator take either nothing, which opens its initial screen, or a `screen`
 * inside it with that screen's parameters.
 */
export type AppStackParamList = {
  tabRoutes: NavigatorScreenParams<TabParamList> | undefined;
  topRoutes: NavigatorScreenParams<StatisticsTabParamList> | undefined;
  dailyChallengeRoutes: NavigatorScreenParams<DailyChallengeTabParamList> | undefined;
  answerSimulated: NavigatorScreenParams<SimulatedTabParamList> | undefined;
  questionsDatabaseRoutes: NavigatorScreenParams<QuestionsDatabaseTabParamList> | undefined;
  flashcardsForTheme: {
    /**
     * A number here needs a `parse` entry in the address map too, since parameters read from an
     * address are text. The same goes for `subThemeId` and `themeId`.
     */
    principalThemeId: number;
    principalThemeName: string;
    principalThemeType: CardType;
  };
  flashcardsFinish: FlashcardStudyParams;
  flashCardsAction: FlashcardStudyParams;
  flashCardsTutorial: FlashcardStudyParams;
  flashCardsSelectQuestions: { subThemeName: string; subThemeId: number; subThemeType: CardType };
  infos: undefined;
  udatedProfile: undefined;
  updatedPassword: undefined;
  searchStudy: undefined;
  restart: undefined;
  terms: undefined;
  politics: undefined;
  finishDailyChallenge: undefined;
  newSimulated: NavigatorScreenParams<NewSimulatedParamList> | undefined;
  finishSimulated: undefined;
  simulatedPerformance: undefined;
  simulatedSelectQuestions: { themeName: string; themeId: number };
  questionsDatabasePerforme: undefined;
};

/** Every route a screen may go to by name, in whichever router holds it. */
export type RootParamList = AuthStackParamList &
  AppStackParamList &
  TabParamList &
  StatisticsTabParamList &
  DailyChallengeTabParamList &
  SimulatedTabParamList &
  QuestionsDatabaseTabParamList &
  NewSimulatedParamList;

declare global {
  namespace ReactNavigation {
    // React Navigation takes this global interface as the default typing of hooks such as
    // `useNavigation`. It covers the two stacks' lists, so it is narrower than the exported type
    // of the same name, which also has the tabs and nested screens.
    interface RootParamList extends AuthStackParamList, AppStackParamList {}
  }
}
