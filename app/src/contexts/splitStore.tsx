import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  type Dispatch,
  type ReactNode,
} from 'react';

/** Makes a store's actions: `current()` is the state as the screens last saw it. */
export type ActionsMaker<State, Action, Actions> = (
  dispatch: Dispatch<Action>,
  current: () => State,
) => Actions;

/**
 * A reducer's store as two contexts: its state, and its actions, made once so that they stay the
 * same across renders.
 */
export function createSplitStore<State, Action, Actions>(
  reducer: (state: State, action: Action) => State,
  initialState: State,
  actionsOf: ActionsMaker<State, Action, Actions>,
) {
  const StateContext = createContext<State | null>(null);
  const ActionsContext = createContext<Actions | null>(null);

  function Provider({ children }: { children: ReactNode }) {
    const [state, dispatch] = useReducer(reducer, initialState);
    const latest = useRef(state);
    useLayoutEffect(() => {
      latest.current = state;
    }, [state]);
    const actions = useMemo(() => actionsOf(dispatch, () => latest.current), []);
    return (
      <StateContext.Provider value={state}>
        <ActionsContext.Provider value={actions}>{children}</ActionsContext.Provider>
      </StateContext.Provider>
    );
  }

  /** Null outside the provider. */
  const useStoreActions = () => useContext(ActionsContext);

  /** State and actions in one record, as a screen that reads and acts takes them; null outside. */
  function useStore(): (State & Actions) | null {
    const state = useContext(StateContext);
    const actions = useStoreActions();
    return useMemo(
      () => (state === null || actions === null ? null : { ...state, ...actions }),
      [state, actions],
    );
  }

  return { Provider, useStoreActions, useStore };
}

/** The value of a store that screens use inside its provider only. */
export function insideProvider<T>(value: T | null, provider: string): T {
  if (value === null) throw new Error(`Must be used inside ${provider}`);
  return value;
}
