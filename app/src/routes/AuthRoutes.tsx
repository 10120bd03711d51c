import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Onboarding } from '../screens/Auth/Onboarding';
import { SignIn } from '../screens/Auth/SignIn';
import { PendingScreen } from '../screens/Pending';
import type { AuthStackParamList } from './types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export function AuthRoutes() {
  return (
    <Stack.Navigator initialRouteName="onboarding" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="onboarding" component={Onboarding} />
      <Stack.Screen name="signIn" component={SignIn} />
      <Stack.Screen name="forget" component={PendingScreen} />
    </Stack.Navigator>
  );
}
