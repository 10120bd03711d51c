/*
 * Drives the account data screen through its buttons: two lead to other routes, and one opens a
 * sheet that asks before signing out. Authentication is mocked, so the tests observe `signOut`
 * without ending a real session. The modal provider wraps the stack because the sheet is rendered
 * through it.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { standInAuth } from '../../../../test/auth';
import { RouteStandIn, TestStack } from '../../../../test/navigation';
import { Infos } from '.';

jest.mock('../../../contexts/AuthContext', () => ({ useAuth: jest.fn() }));

const SIGN_OUT_QUESTION = 'Deseja sair da sua conta? Você será redirecionado para o Login';
const signOut = jest.fn();

beforeEach(() => {
  // `mockReset` drops the calls counted in the previous test along with the implementation, so the
  // resolved promise has to be set again.
  signOut.mockReset().mockResolvedValue(undefined);
  standInAuth({ signOut });
});

async function renderInfos() {
  await renderAsync(
    <TestStack
      Around={BottomSheetModalProvider}
      screens={{ infos: Infos, udatedProfile: RouteStandIn, updatedPassword: RouteStandIn }}
    />,
  );
}

/**
 * The async `act` lets state updates and promises started by the press settle before the next
 * assertion.
 */
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

async function openSignOutSheet() {
  await press('Sair');
  expect(screen.getByText(SIGN_OUT_QUESTION)).toBeTruthy();
}

describe('Infos', () => {
  it.each([
    ['Editar perfil', 'Rota udatedProfile'],
    ['Editar senha', 'Rota updatedPassword'],
  ])('opens %p', async (title, standIn) => {
    await renderInfos();
    await press(title);
    expect(screen.getByText(standIn)).toBeTruthy();
  });

  it('keeps the user signed in when the sheet is cancelled', async () => {
    await renderInfos();
    expect(screen.queryByText(SIGN_OUT_QUESTION)).toBeNull();
    await openSignOutSheet();
    await press('Cancelar');
    expect(screen.queryByText(SIGN_OUT_QUESTION)).toBeNull();
    expect(signOut).not.toHaveBeenCalled();
  });

  it('signs out from the sheet', async () => {
    await renderInfos();
    await openSignOutSheet();
    // The sheet's "Sair" comes after the screen's.
    const signOutButtons = screen.getAllByRole('button', { name: 'Sair' });
    // Guards the index below: without the sheet's button there would be one match, and `[1]` would
    // be undefined.
    expect(signOutButtons).toHaveLength(2);
    await act(async () => fireEvent.press(signOutButtons[1]!));
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});
