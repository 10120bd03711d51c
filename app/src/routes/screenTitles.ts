import type { RootParamList } from './types';

const APP_NAME = 'Nuvalo';

/** What each screen is called: the text of its header, or what it shows for one. */
export const SCREEN_TITLES: Record<keyof RootParamList, string> = {
  onboarding: APP_NAME,
  signIn: 'Login',
  forget: 'Esqueci a senha',
  tabRoutes: 'Questões',
  home: 'Questões',
  flashcards: 'FlashCards',
  profile: 'Usuário',
  topRoutes: 'Minhas estatísticas',
  general: 'Minhas estatísticas',
  themes: 'Minhas estatísticas',
  dailyChallengeRoutes: 'Desafio diário',
  dailyChallengeEnunciate: 'Desafio diário',
  dailyChallengeAlternatives: 'Desafio diário',
  finishDailyChallenge: 'Desafio diário concluído!',
  infos: 'Meus dados',
  udatedProfile: 'Editar perfil',
  // The password screen's header reads the same as the profile's.
  updatedPassword: 'Editar perfil',
  restart: 'Reiniciar atividade',
  terms: 'Termos de uso',
  politics: 'Políticas de privacidade',
  searchStudy: 'Estudo por busca',
  newSimulated: 'Simulado',
  newSimulatedIndex: 'Simulado',
  simulatedYears: 'Simulado',
  simulatedThemes: 'Simulado',
  simulatedNumberOfQuestions: 'Simulado',
  simulatedSelectQuestions: 'Simulado',
  answerSimulated: 'Simulado',
  simulatedEnunciate: 'Simulado',
  simulatedAlternatives: 'Simulado',
  finishSimulated: 'Simulado concluído!',
  simulatedPerformance: 'Desempenho',
  questionsDatabaseRoutes: 'Banco de questões',
  questionsDatabaseEnunciate: 'Banco de questões',
  questionsDatabaseAlternatives: 'Banco de questões',
  questionsDatabasePerforme: 'Desempenho',
  flashcardsForTheme: 'Flashcards',
  flashCardsAction: 'Flashcards',
  flashCardsTutorial: 'Tutorials',
  flashCardsSelectQuestions: 'Flashcards',
  flashcardsFinish: 'Flashcards concluídos!',
};

/** Screen options that title each screen of a navigator (the web build shows it on the tab). */
export const titleOption = ({ route }: { route: { name: keyof RootParamList } }) => ({
  title: SCREEN_TITLES[route.name],
});

/** The browser tab's title: the focused screen's, or the app's before a screen is shown. */
export const documentTitle = {
  formatter: (options?: { title?: string }) => options?.title ?? APP_NAME,
};
