/*
 * Builds one native stack that holds the app's full-screen destinations, from profile pages to
 * flashcards and finished exams. Some entries are single screens, while others come from sibling
 * route modules and take one slot here as a whole group. The stack opens on `tabRoutes`, and the
 * other entries are reached by navigating to their registered name. Header and title settings are
 * decided once for the whole stack, so the entries carry only a name and a component.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { FinishDailyChallenge } from '../screens/DailyChallenge/FinishDailyChallenge';
import { FlashCardsAction } from '../screens/Flashcards/FlashCardsAction';
import { FlashCardsFinished } from '../screens/Flashcards/FlashCardsFinished';
import { FlashCardsForTheme } from '../screens/Flashcards/FlashCardsForTheme';
import { FlashCardsSelectQuestions } from '../screens/Flashcards/FlashCardsSelectQuestions';
import { FlashCardsTutorial } from '../screens/Flashcards/FlashCardsTutorial';
import { Infos } from '../screens/Profile/Infos';
import { Politics } from '../screens/Profile/Politics';
import { Restart } from '../screens/Profile/Restart';
import { Terms } from '../screens/Profile/Terms';
import { UpdatedPassword } from '../screens/Profile/UpdatedPassword';
import { UpdatedProfile } from '../screens/Profile/UpdatedProfile';
import { QuestionsDatabasePerformance } from '../screens/QuestionsDatabase/QuestionsDatabasePerformance';
import { SearchStudy } from '../screens/SearchStudy';
import { FinishSimulated } from '../screens/Simulated/FinishSimulated';
import { SimulatedPerformance } from '../screens/Simulated/SimulatedPerformance';
import { SimulatedSelectQuestions } from '../screens/Simulated/SimulatedSelectQuestions';
import { DailyChallengeTabRoutes } from './DailyChallengeTabRoutes';
import { NewSimulatedStackRoutes } from './NewSimulatedStackRoutes';
import { QuestionsDatabaseTabRoutes } from './QuestionsDatabaseTabRoutes';
import { SimulatedTabRoutes } from './SimulatedTabRoutes';
import { TopRoutes } from './StatisticsTopRoutes';
import { TabRoutes } from './TabRoutes';
import { titleOption } from './screenTitles';
import type { AppStackParamList } from './types';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount the stack and lose its history. The type argument ties each `name`
 * below to a key of `AppStackParamList`, so a route is added or renamed in both places.
 */
const Stack = createNativeStackNavigator<AppStackParamList>();

/**
 * Takes no props and keeps no state of its own; the stack navigator holds the history. Names are
 * matched exactly, letter case included: `flashCardsAction` and `flashcardsFinish` differ in their
 * capital C, and callers must use each as registered.
 */
export function AppRoutes() {
  // `screenOptions` is a function so that the title can be worked out from the props of the screen
  // concerned. `titleOption` is spread last, so a key it returns wins over `headerShown: false`.
  return (
    <Stack.Navigator
      initialRouteName="tabRoutes"
      screenOptions={(props) => ({ headerShown: false, ...titleOption(props) })}
    >
      <Stack.Screen name="tabRoutes" component={TabRoutes} />
      <Stack.Screen name="topRoutes" component={TopRoutes} />
      <Stack.Screen name="dailyChallengeRoutes" component={DailyChallengeTabRoutes} />
      <Stack.Screen name="finishDailyChallenge" component={FinishDailyChallenge} />
      <Stack.Screen name="infos" component={Infos} />
      <Stack.Screen name="udatedProfile" component={UpdatedProfile} />
      <Stack.Screen name="updatedPassword" component={UpdatedPassword} />
      <Stack.Screen name="restart" component={Restart} />
      <Stack.Screen name="terms" component={Terms} />
      <Stack.Screen name="politics" component={Politics} />
      <Stack.Screen name="newSimulated" component={NewSimulatedStackRoutes} />
      <Stack.Screen name="answerSimulated" component={SimulatedTabRoutes} />
      <Stack.Screen name="finishSimulated" component={FinishSimulated} />
      <Stack.Screen name="simulatedPerformance" component={SimulatedPerformance} />
      <Stack.Screen name="questionsDatabaseRoutes" component={QuestionsDatabaseTabRoutes} />
      <Stack.Screen name="questionsDatabasePerforme" component={QuestionsDatabasePerformance} />
      <Stack.Screen name="flashCardsAction" component={FlashCardsAction} />
      <Stack.Screen name="flashCardsTutorial" component={FlashCardsTutorial} />
      <Stack.Screen name="flashcardsFinish" component={FlashCardsFinished} />
      <Stack.Screen name="flashcardsForTheme" component={FlashCardsForTheme} />
      <Stack.Screen name="flashCardsSelectQuestions" component={FlashCardsSelectQuestions} />
      <Stack.Screen name="simulatedSelectQuestions" component={SimulatedSelectQuestions} />
      <Stack.Screen name="searchStudy" component={SearchStudy} />
    </Stack.Navigator>
  );
}
