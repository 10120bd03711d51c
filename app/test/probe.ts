import { useEffect } from 'react';

/**
 * A component that renders nothing and keeps what `useValue` gave on its last render, so that
 * a test can read a store and call its operations from outside the tree.
 */
export function probeOf<Value>(useValue: () => Value) {
  let held: Value | undefined;
  function Probe() {
    const value = useValue();
    useEffect(() => {
      held = value;
    }, [value]);
    return null;
  }
  return {
    Probe,
    get current(): Value {
      if (held === undefined) throw new Error('the probe has not rendered yet');
      return held;
    },
  };
}
