/*
 * Wraps the signed-in navigator in the providers its screens share. `SessionRights` and
 * `AppRoutes` are siblings inside the innermost one, so both can reach every context set up here.
 * A provider can read only the contexts of those outside it, so check what each one uses before
 * changing the nesting.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';

import { DailyChallengeContextProvider } from '../contexts/DailyChallenge';
import { FlashCardsPermissionContextProvider } from '../contexts/FlashCardsPermissionContext';
import { SessionRights } from '../contexts/grantedRights';
import { QuestionsDatabaseContextProvider } from '../contexts/QuestionsDatabaseContext';
import { SimulatedContextProvider } from '../contexts/SimulatedContext';
import { AppRoutes } from './AppRoutes';

/** The signed-in tree: its stores live exactly as long as the user is signed in. */
export function SignedInRoutes() {
  return (
    <BottomSheetModalProvider>
      <FlashCardsPermissionContextProvider>
        <DailyChallengeContextProvider>
          <SimulatedContextProvider>
            <QuestionsDatabaseContextProvider>
              <SessionRights />
              <AppRoutes />
            </QuestionsDatabaseContextProvider>
          </SimulatedContextProvider>
        </DailyChallengeContextProvider>
      </FlashCardsPermissionContextProvider>
    </BottomSheetModalProvider>
  );
}
