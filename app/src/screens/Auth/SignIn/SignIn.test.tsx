import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { standInAuth } from '../../../../test/auth';
import { SignIn } from '.';

// Jest lifts this call above the imports, so the screen picks up the replaced useAuth.
jest.mock('../../../contexts/AuthContext', () => ({ useAuth: jest.fn() }));

const signIn = jest.fn<Promise<void>, [string, string]>();

beforeEach(() => {
  // mockReset also removes the unresolved promise that one test sets as the return value, which
  // would otherwise leave later sign-ins hanging.
  signIn.mockReset().mockResolvedValue(undefined);
  standInAuth({ signIn });
});

function renderSignIn() {
  render(
    <NavigationContainer>
      <SignIn />
    </NavigationContainer>,
  );
  return userEvent.setup();
}

/**
 * An empty argument leaves its field untouched, at the form's default value.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, email: string, password: string) {
  if (email) await user.type(screen.getByLabelText('E-mail'), email);
  if (password) await user.type(screen.getByLabelText('Senha'), password);
}

const submit = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'Entrar' })));

describe('SignIn', () => {
  it.each([
    ['', '', ['Infome o e-mail', 'Infome a senha']],
    ['ana.example.test', 'abc', ['E-mail inválido']],
    ['ana@example.test', 'ab', ['A senha deve ter pelo menos 3 caracteres']],
  ])('refuses e-mail %p with password %p', async (email, password, messages) => {
    const user = renderSignIn();
    await fill(user, email, password);
    await submit();
    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
    expect(signIn).not.toHaveBeenCalled();
  });

  it('sends the e-mail as typed and a three-character password', async () => {
    const user = renderSignIn();
    await fill(user, 'Ana@Example.test', 'abc');
    await submit();
    expect(signIn).toHaveBeenCalledWith('Ana@Example.test', 'abc');
  });

  it('validates again on every change after a refused submission', async () => {
    const user = renderSignIn();
    await fill(user, 'ana', 'abc');
    await submit();
    expect(screen.getByText('E-mail inválido')).toBeTruthy();
    await user.type(screen.getByLabelText('E-mail'), '@example.test');
    expect(screen.queryByText('E-mail inválido')).toBeNull();
  });

  it('sends one sign-in when "Entrar" is pressed twice', async () => {
    let finish = () => {};
    // The promise stays open, so the form is still submitting at the second press and the disabled
    // button ignores it.
    signIn.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    const user = renderSignIn();
    await fill(user, 'ana@example.test', 'abc');
    await submit();
    await submit();
    expect(signIn).toHaveBeenCalledTimes(1);
    // Resolving inside act lets the form finish its state updates before the test ends.
    await act(async () => finish());
  });

  it('submits from the return key of the password field', async () => {
    const user = renderSignIn();
    await fill(user, 'ana@example.test', 'abc');
    await act(async () => fireEvent(screen.getByLabelText('Senha'), 'submitEditing'));
    expect(signIn).toHaveBeenCalledWith('ana@example.test', 'abc');
  });
});
