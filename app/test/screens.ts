import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../src/routes/navigateTo';
import { standInAuth } from './auth';
import { quietNotices } from './notices';

/**
 * The set-up of a signed-in screen's test: the stand-in user (the test file mocks AuthContext),
 * quiet notices, an empty device storage, and the service as `standInService` makes it.
 */
export async function signedInScreen<Service>(standInService: () => Service): Promise<Service> {
  standInAuth();
  quietNotices();
  await AsyncStorage.clear();
  return standInService();
}

export const button = (name: string | RegExp) => screen.getByRole('button', { name });

export const press = (name: string | RegExp) => act(async () => fireEvent.press(button(name)));

/** The route in view, by the app's navigation ref. */
export function currentRoute() {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}
