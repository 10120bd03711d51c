import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PendingScreen } from '../screens/Pending';
import { TabRoutes } from './TabRoutes';
import type { AppStackParamList } from './types';

const Stack = createNativeStackNavigator<AppStackParamList>();

// Routes whose screens are not built yet show the pending screen.
const PENDING_ROUTES = [
  'topRoutes',
  'dailyChallengeRoutes',
  'answerSimulated',
  'questionsDatabaseRoutes',
  'flashcardsForTheme',
  'flashcardsFinish',
  'flashCardsAction',
  'flashCardsTutorial',
  'flashCardsSelectQuestions',
  'infos',
  'udatedProfile',
  'updatedPassword',
  'searchStudy',
  'restart',
  'terms',
  'politics',
  'finishDailyChallenge',
  'newSimulated',
  'finishSimulated',
  'simulatedPerformance',
  'simulatedSelectQuestions',
  'questionsDatabasePerforme',
] as const satisfies readonly (keyof AppStackParamList)[];

export function AppRoutes() {
  return (
    <Stack.Navigator initialRouteName="tabRoutes" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="tabRoutes" component={TabRoutes} />
      {PENDING_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={PendingScreen} />
      ))}
    </Stack.Navigator>
  );
}
