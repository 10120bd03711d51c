import { lazy, Suspense, type ComponentType } from 'react';

import { Loading } from '../components/Loading';

type AfterOnboarding = typeof import('./AfterOnboarding');

/** A screen of the bundle fetched after the first screen, with the spinner until it arrives. */
function deferred(pick: (screens: AfterOnboarding) => ComponentType): ComponentType {
  const Screen = lazy(() =>
    import('./AfterOnboarding').then((screens) => ({ default: pick(screens) })),
  );
  return function DeferredScreen() {
    return (
      <Suspense fallback={<Loading />}>
        <Screen />
      </Suspense>
    );
  };
}

export const SignIn = deferred((screens) => screens.SignIn);
export const Forget = deferred((screens) => screens.Forget);
export const SignedInRoutes = deferred((screens) => screens.SignedInRoutes);
