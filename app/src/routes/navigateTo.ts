import {
  CommonActions,
  createNavigationContainerRef,
  useNavigation,
} from '@react-navigation/native';
import { useCallback } from 'react';

import type { RootParamList, TabParamList } from './types';

type RouteArgs<ParamList> = {
  [Name in keyof ParamList]: undefined extends ParamList[Name]
    ? [name: Name, params?: ParamList[Name]]
    : [name: Name, params: ParamList[Name]];
}[keyof ParamList];

export type NavigateToArgs = RouteArgs<RootParamList>;

/** Lets the stores above the routers navigate. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

const TAB_ROUTES: ReadonlySet<string> = new Set<keyof TabParamList>([
  'home',
  'flashcards',
  'profile',
]);

/**
 * A route already in the stack is returned to (the screens above it removed) with the new
 * parameters; any other route is pushed. Tabs are reached through the tab bar's route, since
 * a navigator no longer looks inside its children by itself.
 */
function navigateAction(...[name, params]: NavigateToArgs) {
  return TAB_ROUTES.has(name)
    ? CommonActions.navigate('tabRoutes', { screen: name, params }, { pop: true })
    : CommonActions.navigate(name, params, { pop: true });
}

export function useNavigateTo() {
  const navigation = useNavigation();
  return useCallback(
    (...args: NavigateToArgs) => navigation.dispatch(navigateAction(...args)),
    [navigation],
  );
}

/** The same rule, for code that lives outside the screens. */
export function navigateTo(...args: NavigateToArgs) {
  if (navigationRef.isReady()) navigationRef.dispatch(navigateAction(...args));
}
