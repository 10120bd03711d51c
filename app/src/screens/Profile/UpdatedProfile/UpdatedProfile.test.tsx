/*
 * Checks the profile form from its initial values to the save, with the auth context and the HTTP
 * post replaced. The schema and callService are the real ones, so refusals appear as field
 * messages, and service failures come from an encoded error envelope. Besides the request, the
 * tests watch updateUserProfile, which stands for the write to the stored record.
 */
import { encodeEnvelope } from '@nuvalo/wire';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, renderAsync, screen, userEvent } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { standInAuth } from '../../../../test/auth';
import { quietNotices } from '../../../../test/notices';
import { api } from '../../../services/api';
import { UpdatedProfile } from '.';

jest.mock('../../../contexts/AuthContext', () => ({ useAuth: jest.fn() }));

const FULL_NAME_MESSAGE = 'Informe o seu nome completo';
/**
 * The name is held with a plus sign for its space, the form the screen has to convert before
 * showing it.
 */
const USER = { id: 7, nome: 'Ana+Souza', email: 'ana@example.test', token: 't' };

const updateUserProfile = jest.fn();
let post: jest.SpyInstance;

beforeEach(() => {
  // The mock is shared by the whole module, so calls recorded by an earlier test are cleared
  // before it is made to resolve again.
  updateUserProfile.mockReset().mockResolvedValue(undefined);
  post = jest.spyOn(api, 'post').mockResolvedValue({ data: encodeEnvelope({}) });
  quietNotices();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Each test may pass its own user, and this must be set before rendering because the form reads
 * its initial values only once.
 */
async function renderUpdatedProfile(user: Partial<typeof USER> = USER) {
  standInAuth({ user, updateUserProfile });
  await renderAsync(
    <NavigationContainer>
      <UpdatedProfile />
    </NavigationContainer>,
  );
  return userEvent.setup();
}

/**
 * The field starts with the stored name, so without clearing it the typed text would be added to
 * 'Ana Souza'.
 */
async function typeName(user: ReturnType<typeof userEvent.setup>, name: string) {
  await user.clear(screen.getByLabelText('Nome'));
  await user.type(screen.getByLabelText('Nome'), name);
}

const save = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'Salvar alterações' })));

describe('UpdatedProfile', () => {
  it('starts with the stored name, with spaces, and the read-only e-mail', async () => {
    await renderUpdatedProfile();
    expect(screen.getByLabelText('Nome').props.value).toBe('Ana Souza');
    expect(screen.getByLabelText('Email').props.value).toBe(USER.email);
    expect(screen.getByLabelText('Email').props.editable).toBe(false);
  });

  // One word alone is refused, and so is a full name with a space before or after it: the text is
  // not trimmed on the user's behalf.
  it.each(['Ana', 'Ana Souza ', ' Ana Souza'])('refuses the name %p', async (name) => {
    const user = await renderUpdatedProfile();
    await typeName(user, name);
    await save();
    expect(screen.getByText(FULL_NAME_MESSAGE)).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
  });

  // The e-mail cannot be edited, yet it is validated with the rest of the form, so a bad stored
  // address blocks saving even when the name is valid.
  it.each([
    ['', 'Infome o seu e-mail'],
    ['ana', 'E-mail inválido'],
  ])('cannot save with the stored e-mail %p: %p', async (email, message) => {
    await renderUpdatedProfile({ ...USER, email });
    await save();
    expect(screen.getByText(message)).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
  });

  it('saves the typed name on the service and in the stored record', async () => {
    const user = await renderUpdatedProfile();
    await typeName(user, 'Ana Maria Souza');
    await save();
    expect(post).toHaveBeenCalledWith(
      '/usuario/atualizar',
      { id: 7, nome: 'Ana Maria Souza' },
      expect.anything(),
    );
    // The whole record is passed on with just the name replaced; id, e-mail and token must survive
    // the update.
    expect(updateUserProfile).toHaveBeenCalledWith({ ...USER, nome: 'Ana Maria Souza' });
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'success',
      text1: 'Perfil editado com sucesso!',
    });
  });

  it('keeps the stored name when the service refuses', async () => {
    post.mockResolvedValue({ data: encodeEnvelope({ error: true }) });
    const user = await renderUpdatedProfile();
    await typeName(user, 'Ana Maria Souza');
    await save();
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Ocorreu um erro ao carregar os dados.\n Tente novamente mais tarde.',
    });
    // The stored record must not run ahead of the service, while the field keeps the typed name so
    // the user can try again.
    expect(updateUserProfile).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Nome').props.value).toBe('Ana Maria Souza');
  });
});
