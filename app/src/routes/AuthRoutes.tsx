/*
 * Builds the native stack of the signed-out screens, opening on onboarding. Native headers are
 * hidden, and the options from titleOption are spread last, so a key it returned would win over
 * headerShown.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Onboarding } from '../screens/Auth/Onboarding';
import { Forget, SignIn } from './deferredScreens';
import { titleOption } from './screenTitles';
import type { AuthStackParamList } from './types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export function AuthRoutes() {
  return (
    <Stack.Navigator
      initialRouteName="onboarding"
      screenOptions={(props) => ({ headerShown: false, ...titleOption(props) })}
    >
      <Stack.Screen name="onboarding" component={Onboarding} />
      <Stack.Screen name="signIn" component={SignIn} />
      <Stack.Screen name="forget" component={Forget} />
    </Stack.Navigator>
  );
}
