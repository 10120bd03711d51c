/*
 * Registers the four steps of the exam wizard in a native stack that starts at newSimulatedIndex.
 * Going back pops a step's screen and its local state with it, so a choice that must survive has
 * to be held outside the screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Simulated } from '../screens/Simulated/NewSimulated/Simulated';
import { SimulatedNumberOfQuestions } from '../screens/Simulated/NewSimulated/SimulatedNumberOfQuestions';
import { SimulatedThemes } from '../screens/Simulated/NewSimulated/SimulatedThemes';
import { SimulatedYears } from '../screens/Simulated/NewSimulated/SimulatedYears';
import { titleOption } from './screenTitles';
import type { NewSimulatedParamList } from './types';

const Stack = createNativeStackNavigator<NewSimulatedParamList>();

/** The new exam wizard, one step a screen; a step left backwards keeps its choice. */
export function NewSimulatedStackRoutes() {
  // Native headers are hidden for all steps; titleOption is evaluated per screen from the props it
  // receives, and its keys win over headerShown.
  return (
    <Stack.Navigator
      initialRouteName="newSimulatedIndex"
      screenOptions={(props) => ({ headerShown: false, ...titleOption(props) })}
    >
      <Stack.Screen name="newSimulatedIndex" component={Simulated} />
      <Stack.Screen name="simulatedYears" component={SimulatedYears} />
      <Stack.Screen name="simulatedThemes" component={SimulatedThemes} />
      <Stack.Screen name="simulatedNumberOfQuestions" component={SimulatedNumberOfQuestions} />
    </Stack.Navigator>
  );
}
