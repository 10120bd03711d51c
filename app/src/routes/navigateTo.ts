import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { RootParamList } from './types';

type RouteArgs<ParamList> = {
  [Name in keyof ParamList]: undefined extends ParamList[Name]
    ? [name: Name, params?: ParamList[Name]]
    : [name: Name, params: ParamList[Name]];
}[keyof ParamList];

/**
 * Goes to a route by name: a route already in the stack is returned to (the screens above it
 * removed) with the new parameters; any other route is pushed.
 */
export function useNavigateTo() {
  const navigation = useNavigation();
  return useCallback(
    (...[name, params]: RouteArgs<RootParamList>) =>
      navigation.dispatch(CommonActions.navigate(name, params, { pop: true })),
    [navigation],
  );
}
