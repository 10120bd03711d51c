/*
 * Checks that the access rights of the signed-in session reach the flashcards and exam stores
 * without a home load. A probe rendered beside SessionRights, inside both providers, reads the two
 * flags back.
 */
import { render, waitFor } from '@testing-library/react-native';

import { probeOf } from '../../test/probe';
import { standInAuth } from '../../test/auth';
import {
  FlashCardsPermissionContextProvider,
  useFlashCardsPermissionContext,
} from './FlashCardsPermissionContext';
import { SessionRights } from './grantedRights';
import { SimulatedContextProvider, useSimulatedContext } from './SimulatedContext';

// Jest hoists this above the imports, so SessionRights gets the mocked useAuth.
jest.mock('./AuthContext', () => ({ useAuth: jest.fn() }));

const rights = probeOf(() => ({
  flashcards: useFlashCardsPermissionContext().hasPermission,
  simulated: useSimulatedContext().hasPermission,
}));

function renderSignedIn() {
  render(
    <FlashCardsPermissionContextProvider>
      <SimulatedContextProvider>
        <SessionRights />
        <rights.Probe />
      </SimulatedContextProvider>
    </FlashCardsPermissionContextProvider>,
  );
}

describe('SessionRights', () => {
  // The two flags are opposite in each case, so rights handed to the wrong store would show.
  it.each([
    [{ habSimulado: true, habBancoQuestoes: false, habFlashcards: false }, true, false],
    [{ habSimulado: false, habBancoQuestoes: true, habFlashcards: true }, false, true],
  ])(
    'hands the session %j to their stores before any home load',
    async (held, simulated, cards) => {
      standInAuth({ user: { id: 7, ...held } });
      renderSignedIn();
      // The rights are granted in an effect, after the first render, hence the wait.
      await waitFor(() => expect(rights.current).toEqual({ flashcards: cards, simulated }));
    },
  );

  it('leaves a user stored without rights to the home, as before', async () => {
    // With the rights undefined the effect returns early and both stores keep their initial false.
    standInAuth({ user: { id: 7, nome: 'Ana' } });
    renderSignedIn();
    await waitFor(() => expect(rights.current).toEqual({ flashcards: false, simulated: false }));
  });
});
