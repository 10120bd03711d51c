/*
 * Tests the split store through a small counter whose reducer adds an amount. The rendered hook
 * returns the merged record and the bare actions side by side, so the cases can compare them by
 * identity as well as by value. They cover actions that survive state changes, a `current()` that
 * follows each commit, and the null given with no provider above.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createSplitStore, insideProvider } from './splitStore';

type Counter = { count: number };
type CounterAction = { type: 'add'; amount: number };

const counter = createSplitStore(
  (state: Counter, action: CounterAction) => ({ count: state.count + action.amount }),
  { count: 0 },
  (dispatch, current) => ({
    add: (amount: number) => dispatch({ type: 'add', amount }),
    /** What the count was when called. */
    countNow: () => current().count,
  }),
);

const wrapper = ({ children }: { children: ReactNode }) => (
  <counter.Provider>{children}</counter.Provider>
);

function renderStore() {
  return renderHook(() => ({ store: counter.useStore(), actions: counter.useStoreActions() }), {
    wrapper,
  });
}

describe('createSplitStore', () => {
  it('keeps the same actions while the state changes', () => {
    const { result } = renderStore();
    const first = result.current.actions;

    act(() => result.current.actions!.add(2));
    act(() => result.current.actions!.add(3));

    expect(result.current.store?.count).toBe(5);
    expect(result.current.actions).toBe(first);
    // The merged record is rebuilt for each new state, yet it spreads in the same action
    // functions.
    expect(result.current.store?.add).toBe(first!.add);
  });

  it('lets an action read the state the screens last saw', () => {
    const { result } = renderStore();
    const { add, countNow } = result.current.actions!;

    act(() => add(4));
    // `countNow` was taken from the first render, but it reads a ref that the provider's layout
    // effect updates on commit: 0 + 4 gives 4, not the 0 of that render.
    expect(countNow()).toBe(4);
    act(() => add(-1));
    expect(countNow()).toBe(3);
  });

  it('is null outside its provider, which insideProvider refuses', () => {
    const { result } = renderHook(() => counter.useStore());
    expect(result.current).toBeNull();
    expect(() => insideProvider(result.current, 'CounterProvider')).toThrow(
      'Must be used inside CounterProvider',
    );
  });
});
