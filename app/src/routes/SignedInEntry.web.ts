import { lazy } from 'react';

// Fetched only once a user is signed in: the first screens do without its libraries (the
// bottom sheets, the gestures and animations, the HTML renderer).
export const SignedInRoutes = lazy(() =>
  import('./SignedInRoutes').then((module) => ({ default: module.SignedInRoutes })),
);
