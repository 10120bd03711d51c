/*
 * Drives the password recovery screen from the e-mail to the return to sign-in, with queued
 * answers standing in for the service. Tests queue an answer with reply, act through press,
 * typeDigit or typeCode, then look at the recorded requests, the last toast and the text on
 * screen. reachCodeStep and reachPasswordStep walk through the earlier steps and clear the
 * recorded requests, so a test sees only its own. An answer has to be queued before the action
 * that sends the request.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';
import Toast from 'react-native-toast-message';

import { quietNotices } from '../../../../test/notices';
import { queueServiceAnswers } from '../../../../test/serviceAnswers';
import { theme } from '../../../config/theme';
import { Forget } from '.';

const EMAIL = 'ana@example.test';
const Stack = createNativeStackNavigator();

/**
 * These three are replaced before each test, so helpers must read them when called and not keep an
 * earlier value.
 */
let service: ReturnType<typeof queueServiceAnswers>;
let post: jest.SpyInstance;
let focus: jest.SpyInstance;

beforeEach(() => {
  service = queueServiceAnswers();
  post = service.post;
  // Spying on the prototype records focus calls from every field, with the field itself as the
  // call's context.
  focus = jest.spyOn(TextInput.prototype, 'focus');
  quietNotices();
});
afterEach(() => jest.restoreAllMocks());

const reply = (...records: unknown[]) => records.forEach(service.reply);
/**
 * An answer with no error field lets each step of the flow move on.
 */
const ACCEPTED = {};

function SignInStandIn() {
  return <Text>Tela de login</Text>;
}

/**
 * Starts with signIn already below forget in the stack, so that going back has a screen to return
 * to.
 */
function renderForget() {
  render(
    <NavigationContainer initialState={{ routes: [{ name: 'signIn' }, { name: 'forget' }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="signIn" component={SignInStandIn} />
        <Stack.Screen name="forget" component={Forget} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return userEvent.setup();
}

/**
 * The async act lets the promises started by the press settle before the test goes on; without it
 * the next step might not be rendered yet.
 */
const press = (role: 'button' | 'link', name: string) =>
  act(async () => fireEvent.press(screen.getByRole(role, { name })));
const digitField = (position: number) => screen.getByLabelText(`Dígito ${position} de 5`);
const typeDigit = (position: number, text: string) =>
  act(async () => fireEvent.changeText(digitField(position), text));
/**
 * Each digit is awaited because enterDigit builds on the digits of the last render: 1 and 2
 * entered with no render between them would leave only the 2.
 */
const typeCode = async (code: string) => {
  for (const [index, digit] of [...code].entries()) await typeDigit(index + 1, digit);
};
const digitValues = () => [1, 2, 3, 4, 5].map((position) => digitField(position).props.value);
/**
 * Reads the label of the field that focus was last called on, or undefined when there was no call.
 */
const lastFocused = () =>
  (focus.mock.contexts.at(-1) as TextInput | undefined)?.props.accessibilityLabel;
const lastToast = () => jest.mocked(Toast.show).mock.lastCall?.[0];

async function reachCodeStep() {
  const user = renderForget();
  await user.type(screen.getByLabelText('E-mail'), EMAIL);
  reply(ACCEPTED);
  await press('button', 'Enviar código');
  // Drops the request for the code, so that later checks such as "not called" or "called once"
  // start from zero.
  post.mockClear();
  return user;
}

/**
 * The code 12345 typed here is the one the password request must carry later.
 */
async function reachPasswordStep() {
  const user = await reachCodeStep();
  reply(ACCEPTED);
  await typeCode('12345');
  post.mockClear();
  return user;
}

describe('Forget, step 1', () => {
  it.each([
    ['', 'Infome o e-mail'],
    ['ana.example.test', 'E-mail inválido'],
  ])('refuses the e-mail %p with %p and sends nothing', async (email, message) => {
    const user = renderForget();
    // The empty case leaves the field untouched and submits the form with its default value.
    if (email) await user.type(screen.getByLabelText('E-mail'), email);
    await press('button', 'Enviar código');
    expect(screen.getByText(message)).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
  });

  it('asks for a code and shows the address it went to', async () => {
    const user = renderForget();
    await user.type(screen.getByLabelText('E-mail'), EMAIL);
    reply(ACCEPTED);
    await press('button', 'Enviar código');
    expect(post).toHaveBeenCalledWith(
      '/usuario/solicitarRecuperacao',
      { email: EMAIL },
      expect.anything(),
    );
    expect(screen.getByText('Verifique o código')).toBeTruthy();
    expect(screen.getByText(EMAIL)).toBeTruthy();
  });

  it('stays on the first step when the request fails without a message', async () => {
    const user = renderForget();
    await user.type(screen.getByLabelText('E-mail'), EMAIL);
    // With no mensagem in the answer, the toast falls back to this step's own wording, which is
    // separate from that of the resend link.
    reply({ error: true });
    await press('button', 'Enviar código');
    expect(lastToast()).toEqual({
      type: 'error',
      text1:
        'Tivermos um problema ao enviar o código de recuperação.\n Tente novamente mais tarde.',
    });
    expect(screen.getByText('Esqueceu a senha?')).toBeTruthy();
  });

  it('leaves for the sign-in screen with the back button', async () => {
    renderForget();
    await press('button', 'Voltar');
    expect(screen.getByText('Tela de login')).toBeTruthy();
  });
});

describe('Forget, code fields', () => {
  it('moves the focus forward and validates once, when the fifth digit is typed', async () => {
    await reachCodeStep();
    for (const [index, digit] of ['1', '2', '3', '4'].entries()) {
      await typeDigit(index + 1, digit);
      // The index counts from 0 and labels from 1: after the digit at index 0 the focus must be on
      // field 2.
      expect(lastFocused()).toBe(`Dígito ${index + 2} de 5`);
    }
    expect(post).not.toHaveBeenCalled();
    reply(ACCEPTED);
    await typeDigit(5, '5');
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith(
      '/usuario/validarCodigoRecuperacao',
      { email: EMAIL, tokenRecuperarSenha: '12345' },
      expect.anything(),
    );
    expect(screen.getByText('Redefina sua senha')).toBeTruthy();
  });

  // A 9 typed first in field 5 finds the others empty, so nothing is complete. Typing 1234 then
  // fills every field, but a change in fields 1 to 4 does not complete the code. Only the 8 typed
  // over the 9 does, giving 12348.
  it('sends nothing for a fifth digit typed first, until it is typed again', async () => {
    await reachCodeStep();
    await typeDigit(5, '9');
    await typeCode('1234');
    expect(post).not.toHaveBeenCalled();
    reply(ACCEPTED);
    await typeDigit(5, '8');
    expect(post).toHaveBeenCalledWith(
      '/usuario/validarCodigoRecuperacao',
      { email: EMAIL, tokenRecuperarSenha: '12348' },
      expect.anything(),
    );
  });

  it('empties a deleted digit, keeps the focus where it is and does not send', async () => {
    await reachCodeStep();
    await typeCode('123');
    // Typing 123 has already moved the focus, so those calls are dropped before the deletion is
    // checked.
    focus.mockClear();
    await typeDigit(2, '');
    expect(digitValues()).toEqual(['1', '', '3', '', '']);
    expect(focus).not.toHaveBeenCalled();
    expect(digitField(2).props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ borderColor: theme.COLORS.GRAY_400 })]),
    );
    // Retyping 1234 fills the gap but leaves field 5 empty, so there is still no complete code.
    await typeCode('1234');
    expect(post).not.toHaveBeenCalled();
  });

  it('clears every field and focuses the first when the service refuses the code', async () => {
    await reachCodeStep();
    // The plus sign in the service's message has to appear as a space in the toast.
    reply({ error: true, mensagem: 'Código+inválido' });
    await typeCode('12345');
    expect(lastToast()).toEqual({ type: 'error', text1: 'Código inválido' });
    expect(digitValues()).toEqual(['', '', '', '', '']);
    expect(lastFocused()).toBe('Dígito 1 de 5');
    expect(screen.getByText('Verifique o código')).toBeTruthy();
  });

  it('keeps the digits when the check fails without a message', async () => {
    await reachCodeStep();
    // Without mensagem the code is not known to be wrong, so the fields are not cleared and the
    // same digits can be tried again.
    reply({ error: true });
    await typeCode('12345');
    expect(lastToast()).toEqual({
      type: 'error',
      text1: 'Tivemos um problema ao validar o código.\n Tente novamente.',
    });
    expect(digitValues()).toEqual(['1', '2', '3', '4', '5']);
  });

  // Both outcomes of a resend differ only in the toast; the two digits typed before it must
  // survive either one.
  it.each([
    [ACCEPTED, { type: 'success', text1: 'Código enviado!' }],
    [
      { error: true },
      {
        type: 'error',
        text1:
          'Tivemos um problema ao enviar o código de recuperação.\n Tente novamente mais tarde.',
      },
    ],
  ])('sends the code again (answer %p) and keeps the digits', async (answer, toast) => {
    await reachCodeStep();
    await typeCode('12');
    reply(answer);
    await press('link', 'Reenviar código');
    expect(post).toHaveBeenCalledWith(
      '/usuario/solicitarRecuperacao',
      { email: EMAIL },
      expect.anything(),
    );
    expect(lastToast()).toEqual(toast);
    expect(digitValues()).toEqual(['1', '2', '', '', '']);
  });
});

describe('Forget, new password', () => {
  // Takes the colour from the last entry of the text's style array, so each rule's style must
  // remain an array that ends with its colour.
  const ruleColor = (text: string) => screen.getByText(text).props.style.at(-1).color;

  it('refuses eight plain letters and sends nothing', async () => {
    const user = await reachPasswordStep();
    // Eight letters meet the length and letter rules but not the number and special character
    // ones, so two rules turn green and two stay red.
    await user.type(screen.getByLabelText('Nova senha'), 'abcdefgh');
    expect(ruleColor('Conter pelo menos 8 caracteres')).toBe(theme.COLORS.SUCCESS_500);
    expect(ruleColor('Conter pelo menos uma letra')).toBe(theme.COLORS.SUCCESS_500);
    expect(ruleColor('Conter pelo menos um número')).toBe(theme.COLORS.ERROR_500);
    expect(ruleColor('Conter pelo menos um caractere especial (!@#$%^&*)')).toBe(
      theme.COLORS.ERROR_500,
    );
    await press('button', 'Redefinir senha');
    expect(lastToast()).toEqual({
      type: 'error',
      text1: 'Necessário cumprir todos os requisitos!',
    });
    expect(post).not.toHaveBeenCalled();
  });

  it('stays on the step when the change fails', async () => {
    const user = await reachPasswordStep();
    // Ten characters with letters, digits and a # satisfy all four rules, so the request is really
    // sent and its failure can be tested.
    await user.type(screen.getByLabelText('Nova senha'), 'Senha#2024');
    reply({ error: true });
    await press('button', 'Redefinir senha');
    expect(lastToast()).toEqual({
      type: 'error',
      text1: 'Tivemos um problema ao alterar a sua senha.\n Tente novamente.',
    });
    expect(screen.getByText('Redefina sua senha')).toBeTruthy();
  });

  it('changes the password with the code, then leads to the sign-in', async () => {
    const user = await reachPasswordStep();
    await user.type(screen.getByLabelText('Nova senha'), 'Senha#2024');
    reply(ACCEPTED);
    await press('button', 'Redefinir senha');
    expect(post).toHaveBeenCalledWith(
      '/usuario/alterarSenha',
      { email: EMAIL, tokenRecuperarSenha: '12345', novaSenha: 'Senha#2024' },
      expect.anything(),
    );
    expect(screen.getByText('Senha redefinida!')).toBeTruthy();
    // The header, and its back button with it, is gone once the password has been changed.
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
    await press('button', 'Login');
    expect(screen.getByText('Tela de login')).toBeTruthy();
  });
});
