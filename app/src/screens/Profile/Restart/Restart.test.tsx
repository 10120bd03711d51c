/*
 * Follows a restart from the option button through the confirmation dialog to the request and the
 * toast. The HTTP `post` is replaced by a spy that answers in the wire envelope, so the real
 * decoding and error handling run between the press and the message. Each path ends by checking
 * that the dialog has gone.
 */
import { encodeEnvelope } from '@nuvalo/wire';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { standInAuth } from '../../../../test/auth';
import { quietNotices } from '../../../../test/notices';
import { api } from '../../../services/api';
import { Restart } from '.';

jest.mock('../../../contexts/AuthContext', () => ({ useAuth: jest.fn() }));

const QUESTIONS_QUESTION = 'Gostaria de reiniciar visualização e desempenho de questões?';
const FLASHCARDS_QUESTION = 'Gostaria de reiniciar visualização e desempenho de flashcards?';

let post: jest.SpyInstance;

/**
 * The record is encoded as the service would send it; a bare object would not be what the calling
 * code decodes.
 */
function answerWith(record: unknown) {
  post.mockResolvedValue({ data: encodeEnvelope(record) });
}

beforeEach(() => {
  standInAuth();
  // The spy must exist before `answerWith` uses it. The empty record set next carries no `error`
  // flag and so counts as success, the default that the refusal tests override.
  post = jest.spyOn(api, 'post');
  answerWith({});
  quietNotices();
});
afterEach(() => jest.restoreAllMocks());

async function renderRestart() {
  await renderAsync(
    <NavigationContainer>
      <Restart />
    </NavigationContainer>,
  );
}

const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

describe('Restart', () => {
  it.each([
    [
      'Reiniciar questões',
      QUESTIONS_QUESTION,
      { idUsuario: 7, reiniciarQuestoes: true, reiniciarFlashcards: false },
      'Suas questões foram reiniciadas!',
    ],
    [
      'Reiniciar flashcards',
      FLASHCARDS_QUESTION,
      { idUsuario: 7, reiniciarQuestoes: false, reiniciarFlashcards: true },
      'Seus flashcards foram reiniciados!',
    ],
  ])('%s asks %p, sends %p and confirms %p', async (option, question, body, success) => {
    await renderRestart();
    await press(option);
    expect(screen.getByText(question)).toBeTruthy();
    await press('Reiniciar');
    // The body must match exactly, with one flag true and the other false, so a restart of
    // questions cannot also reset flashcards. `expect.anything()` accepts whatever third argument
    // is passed, other than null or undefined.
    expect(post).toHaveBeenCalledWith('/estatisticas/reiniciar', body, expect.anything());
    expect(Toast.show).toHaveBeenCalledWith({ type: 'success', text1: success });
    expect(screen.queryByText(question)).toBeNull();
  });

  // Both ways out must leave the data alone: the dialog's "Cancelar" button and the one labelled
  // "Fechar".
  it.each(['Cancelar', 'Fechar'])('closes the dialog with %p and sends nothing', async (name) => {
    await renderRestart();
    await press('Reiniciar flashcards');
    await press(name);
    expect(screen.queryByText(FLASHCARDS_QUESTION)).toBeNull();
    expect(post).not.toHaveBeenCalled();
  });

  // Without a message the screen's own fallback is shown; with one, the service's text wins, and
  // its "+" signs become spaces.
  it.each([
    [{ error: true }, 'Ocorreu ao reiniciar as suas atividades.\n Tente novamente mais tarde.'],
    [{ error: true, mensagem: 'Usuário+bloqueado' }, 'Usuário bloqueado'],
  ])('closes the dialog after the refusal %p and shows %p', async (answer, toast) => {
    answerWith(answer);
    await renderRestart();
    await press('Reiniciar questões');
    await press('Reiniciar');
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: toast });
    expect(screen.queryByText(QUESTIONS_QUESTION)).toBeNull();
  });
});
