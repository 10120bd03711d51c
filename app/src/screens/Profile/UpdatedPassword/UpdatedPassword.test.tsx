/*
 * Drives the password screen through its fields and save button, with only the HTTP post, the auth
 * context and the device id replaced. The real callService therefore runs, and answers are
 * supplied as encoded envelopes. The cases cover refusal by the rules, a successful change and a
 * failing service.
 */
import { encodeEnvelope } from '@nuvalo/wire';
import { act, fireEvent, renderAsync, screen, userEvent } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { standInAuth } from '../../../../test/auth';
import { quietNotices } from '../../../../test/notices';
import { RouteStandIn, TestStack } from '../../../../test/navigation';
import { theme } from '../../../config/theme';
import { api } from '../../../services/api';
import { UpdatedPassword } from '.';

jest.mock('../../../contexts/AuthContext', () => ({ useAuth: jest.fn() }));
// A fixed id lets the success case assert the exact tokenAcesso in the request body.
jest.mock('../../../services/device', () => ({ getDeviceUniqueId: async () => 'device-1' }));

/**
 * The order matters: unmetRules filters this list, so its results keep this order, and the table
 * below picks rules by index.
 */
const RULES = [
  'Ser diferente da senha anterior',
  'Conter pelo menos 8 caracteres',
  'Conter pelo menos um número',
  'Conter pelo menos uma letra',
  'Conter pelo menos um caractere especial (!@#$%^&*)',
];
const REFUSED = 'Necessário cumprir todos os pré-requisitos!';

let post: jest.SpyInstance;

beforeEach(() => {
  standInAuth({
    user: { id: 7, email: 'ana@example.test' },
  });
  // By default the service accepts with an empty answer; a test that needs another answer
  // overrides it before saving.
  post = jest.spyOn(api, 'post').mockResolvedValue({ data: encodeEnvelope({}) });
  quietNotices();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The stack starts with infos beneath the password screen, so a test can tell from the text 'Rota
 * infos' whether the screen was left.
 */
async function renderUpdatedPassword() {
  await renderAsync(
    <TestStack
      initialState={{ routes: [{ name: 'infos' }, { name: 'updatedPassword' }] }}
      screens={{ infos: RouteStandIn, updatedPassword: UpdatedPassword }}
    />,
  );
  return userEvent.setup();
}

/**
 * An empty string leaves the field untouched, which is how the table expresses a field never
 * filled in.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, current: string, next: string) {
  if (current) await user.type(screen.getByLabelText('Senha antiga'), current);
  if (next) await user.type(screen.getByLabelText('Nova senha'), next);
}

/**
 * The async act waits for the promises started by the press, so the assertions that follow see the
 * finished save.
 */
const save = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'Salvar alterações' })));
/**
 * Reads a rule's state from its colour: the last entry of the style array must carry it, and the
 * error colour means unmet.
 */
const unmetRules = () =>
  RULES.filter(
    (rule) => screen.getByText(rule).props.style.at(-1).color === theme.COLORS.ERROR_500,
  );

describe('UpdatedPassword', () => {
  // With both fields empty even the 'different' rule is unmet. 'abcdefgh' has 8 characters and
  // letters, and differs from the empty current password, so only the number and special character
  // rules remain.
  it.each([
    ['', '', RULES],
    ['Senha#2024', 'Senha#2024', ['Ser diferente da senha anterior']],
    ['', 'abcdefgh', [RULES[2], RULES[4]]],
  ])('with %p and %p refuses to save, showing %p unmet', async (current, next, unmet) => {
    const user = await renderUpdatedPassword();
    await fill(user, current, next);
    expect(unmetRules()).toEqual(unmet);
    await save();
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: REFUSED });
    expect(post).not.toHaveBeenCalled();
  });

  // The plus sign in 'Senha+alterada' must reach the toast as a space, and an answer without a
  // message still counts as success, with an empty toast text.
  it.each([
    [{ mensagem: 'Senha+alterada' }, 'Senha alterada'],
    [{}, ''],
  ])('changes the password (answer %p), toasts %p and returns', async (answer, toast) => {
    post.mockResolvedValue({ data: encodeEnvelope(answer) });
    const user = await renderUpdatedPassword();
    await fill(user, 'antiga', 'Senha#2024');
    expect(unmetRules()).toEqual([]);
    await save();
    expect(post).toHaveBeenCalledWith(
      '/usuario/alterarSenha',
      {
        email: 'ana@example.test',
        tokenAcesso: 'device-1',
        senhaAtual: 'antiga',
        novaSenha: 'Senha#2024',
      },
      expect.anything(),
    );
    expect(Toast.show).toHaveBeenCalledWith({ type: 'success', text1: toast });
    expect(screen.getByText('Rota infos')).toBeTruthy();
  });

  it('stays with what was typed when the change fails', async () => {
    // The post itself resolves here; it is the error flag inside the envelope that makes the call
    // fail.
    post.mockResolvedValue({ data: encodeEnvelope({ error: true }) });
    const user = await renderUpdatedPassword();
    await fill(user, 'antiga', 'Senha#2024');
    await save();
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Tivemos um problema ao alterar a sua senha.\n Tente novamente.',
    });
    expect(screen.getByLabelText('Nova senha').props.value).toBe('Senha#2024');
    expect(screen.queryByText('Rota infos')).toBeNull();
  });
});
