import {
  NavigationContainer,
  useRoute,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentProps, ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import type { RootParamList } from '../src/routes/types';

/** Stands in for a screen the test leaves out: it only says which route it is. */
export function RouteStandIn() {
  return <Text>{`Rota ${useRoute().name}`}</Text>;
}

const Stack = createNativeStackNavigator();

export type TestStackProps = {
  /** The stack's routes by name, in order: the first opens unless another is named. */
  screens: Record<string, ComponentType>;
  initialRouteName?: string;
  /** The native header, hidden unless asked for. */
  headerShown?: boolean;
  /** The app's own ref, for the stores and the tests that navigate by it. */
  navigationRef?: NavigationContainerRefWithCurrent<RootParamList>;
  initialState?: ComponentProps<typeof NavigationContainer>['initialState'];
  /** Stands between the container and the stack, such as the sheets' provider. */
  Around?: ComponentType<{ children: ReactNode }>;
};

/** A navigation container holding one native stack of the given screens. */
export function TestStack({
  screens,
  initialRouteName,
  headerShown = false,
  navigationRef,
  initialState,
  Around,
}: TestStackProps) {
  const stack = (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown }}>
      {Object.entries(screens).map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
  return (
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      {Around ? <Around>{stack}</Around> : stack}
    </NavigationContainer>
  );
}
