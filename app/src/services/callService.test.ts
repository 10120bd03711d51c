/*
 * Pins down how a service answer travels from encoded text to a `ServiceOutcome`, and which
 * failures reach the user as a toast. `api.post` is replaced by a spy, so no request leaves the
 * test, while the decoding, the refusal check and the choice of text run for real. A space sent
 * through `encodeEnvelope` arrives as "+" in the outcome, and only `sanitizeText` turns it back
 * for display, so the expectations differ between `mensagem` and the toast's text.
 */
import { encodeEnvelope } from '@nuvalo/wire';
import { AxiosError } from 'axios';
import Toast from 'react-native-toast-message';

import { quietNotices } from '../../test/notices';
import { api, setSessionToken } from './api';
import { callService, postToService } from './callService';
import { decodeUrlEncodedJson } from './decodeUrlEncodedJson';
import { sanitizeText } from './sanitizeText';

const FALLBACK = 'Falhou.';
// Any endpoint would do: the client treats them all alike.
const PATH = '/estatisticas/visaogeral';
const BODY = { id: 1 };

beforeEach(() => {
  quietNotices();
});
// The token lives in a module variable of `api`, which restoring the mocks doesn't touch. Left
// set, it would add an Authorization header to later tests that expect empty headers.
afterEach(() => {
  jest.restoreAllMocks();
  setSessionToken(undefined);
});

/**
 * Takes the raw encoded text, as `postToService` would receive it, and returns the spy so a test
 * can inspect the arguments of the post.
 */
function answerWith(body: string) {
  return jest.spyOn(api, 'post').mockResolvedValue({ data: body });
}

describe('decodeUrlEncodedJson and sanitizeText', () => {
  // A bare "+" and an escaped `%2B` both decode to "+", so after decoding a space and a real plus
  // can't be told apart.
  it.each([
    ['%7B%22nome%22%3A%22Cl%C3%ADnica+M%C3%A9dica%22%7D', { nome: 'Clínica+Médica' }],
    ['%7B%22soma%22%3A%221%2B1%22%7D', { soma: '1+1' }],
    ['%5B1%2C2%5D', [1, 2]],
  ])('decodes %p keeping "+" as "+"', (text, expected) => {
    expect(decodeUrlEncodedJson(text)).toEqual(expected);
  });

  // The first text ends in a cut-off percent escape; the second unescapes to `{not+json`, which is
  // not JSON. `callService` relies on both throwing to reach its failure branch.
  it.each(['%E0%A4%A', '%7Bnot+json'])('fails on %p', (text) => {
    expect(() => decodeUrlEncodedJson(text)).toThrow();
  });

  // Missing text becomes an empty string rather than an error. "1+1" losing its plus is the price
  // of restoring spaces by replacement.
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['Clínica+Médica', 'Clínica Médica'],
    ['1+1', '1 1'],
  ])('sanitizes %p as %p', (text, expected) => {
    expect(sanitizeText(text)).toBe(expected);
  });
});

describe('callService', () => {
  it('returns the decoded record of a success, with the accented theme name restorable', async () => {
    answerWith(encodeEnvelope({ id: 1, nome: 'Clínica Médica', email: 'ana@example.test' }));
    const outcome = await callService(
      '/usuario/atualizar',
      { id: 1, nome: 'Clínica Médica' },
      {
        fallbackMessage: FALLBACK,
      },
    );
    // The data keeps the "+" of the wire: `callService` sanitizes toast texts, not records, so
    // whoever displays a field must do that itself.
    expect(outcome).toEqual({
      ok: true,
      data: { id: 1, nome: 'Clínica+Médica', email: 'ana@example.test' },
    });
    expect(outcome.ok && sanitizeText(outcome.data.nome)).toBe('Clínica Médica');
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('shows the service message of a refusal with its spaces', async () => {
    answerWith(encodeEnvelope({ error: true, mensagem: 'Senha incorreta' }));
    const outcome = await callService(PATH, BODY, { fallbackMessage: FALLBACK });
    // `mensagem` stays as received while the toast shows the sanitized text.
    expect(outcome).toEqual({ ok: false, mensagem: 'Senha+incorreta' });
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Senha incorreta' });
  });

  // Each row ends with an empty `mensagem`, either because the refusal carries none or because the
  // failure is no refusal at all. In the last row the post rejects, so the body with "ignorada" is
  // never decoded.
  it.each([
    ['a refusal without a message', () => answerWith(encodeEnvelope({ error: true }))],
    ['an undecodable body', () => answerWith('%7Bnot+json')],
    [
      'a network failure',
      () => jest.spyOn(api, 'post').mockRejectedValue(new AxiosError('Network Error')),
    ],
    [
      'a non-2xx status, whatever its body says',
      () =>
        jest.spyOn(api, 'post').mockRejectedValue(
          new AxiosError('500', 'ERR_BAD_RESPONSE', undefined, undefined, {
            status: 500,
            data: encodeEnvelope({ error: true, mensagem: 'ignorada' }),
          } as never),
        ),
    ],
  ])('shows the fallback text for %s', async (_case, arrange) => {
    arrange();
    expect(await callService(PATH, BODY, { fallbackMessage: FALLBACK })).toEqual({
      ok: false,
      mensagem: '',
    });
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: FALLBACK });
  });

  // A null fallback silences only failures without a message; the service's own text doesn't
  // depend on it.
  it('shows no fallback when given none, yet still the service message', async () => {
    answerWith('%7Bnot+json');
    expect(await callService(PATH, BODY, { fallbackMessage: null })).toEqual({
      ok: false,
      mensagem: '',
    });
    expect(Toast.show).not.toHaveBeenCalled();

    answerWith(encodeEnvelope({ error: true, mensagem: 'Sem+anos' }));
    await callService(PATH, BODY, { fallbackMessage: null });
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Sem anos' });
  });

  it('shows no toast for the signal message the caller handles, but does for any other', async () => {
    answerWith(encodeEnvelope({ error: true, mensagem: 'Nada mais' }));
    expect(
      await callService(PATH, BODY, { fallbackMessage: FALLBACK, signalMessage: 'Nada+mais' }),
    ).toEqual({
      ok: false,
      mensagem: 'Nada+mais',
    });
    expect(Toast.show).not.toHaveBeenCalled();

    // The signal must match the whole message: "Nada" is only the start of "Nada mais", so it is
    // shown like any other refusal.
    answerWith(encodeEnvelope({ error: true, mensagem: 'Nada' }));
    await callService(PATH, BODY, { fallbackMessage: FALLBACK, signalMessage: 'Nada+mais' });
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Nada' });
  });

  // Both sides are sanitized before they are compared, so "Nada+mais" from the wire equals "Nada
  // mais" from the caller.
  it('knows the signal message written with spaces, as the wire holds it', async () => {
    answerWith(encodeEnvelope({ error: true, mensagem: 'Nada mais' }));
    expect(
      await callService(PATH, BODY, { fallbackMessage: FALLBACK, signalMessage: 'Nada mais' }),
    ).toEqual({
      ok: false,
      mensagem: 'Nada+mais',
    });
    expect(Toast.show).not.toHaveBeenCalled();
  });

  // The toast type changes only the look; the choice between message and fallback stays the same.
  it.each([
    [
      'a refusal with a message',
      encodeEnvelope({ error: true, mensagem: 'Sem cards' }),
      'Sem cards',
    ],
    ['a refusal without one', encodeEnvelope({ error: true }), FALLBACK],
  ])('shows %s in a toast of the type asked for', async (_case, body, text) => {
    answerWith(body);
    await callService(PATH, BODY, { fallbackMessage: FALLBACK, toastType: 'warning' });
    expect(Toast.show).toHaveBeenCalledWith({ type: 'warning', text1: text });
  });

  // Null differs from leaving the option out, since the default of 'error' applies only to
  // undefined. The outcome still tells the caller that the call failed.
  it('shows no failure at all without a toast type, yet reports the refusal', async () => {
    answerWith(encodeEnvelope({ error: true, mensagem: 'Sem+estudo' }));
    expect(await callService(PATH, BODY, { fallbackMessage: FALLBACK, toastType: null })).toEqual({
      ok: false,
      mensagem: 'Sem+estudo',
    });
    answerWith('%7Bnot+json');
    expect(await callService(PATH, BODY, { fallbackMessage: FALLBACK, toastType: null })).toEqual({
      ok: false,
      mensagem: '',
    });
    expect(Toast.show).not.toHaveBeenCalled();
  });

  // The headers are built anew for each post, so a token set between two calls shows up in the
  // second one only.
  it('posts the body as given, with the bearer token once signed in', async () => {
    const post = answerWith(encodeEnvelope({}));
    await callService(PATH, { id: 1 }, { fallbackMessage: FALLBACK });
    setSessionToken('secret');
    await callService('/simulado/encerrarEstudo', { id: 1 }, { fallbackMessage: FALLBACK });
    expect(post).toHaveBeenNthCalledWith(1, PATH, { id: 1 }, { headers: {} });
    expect(post).toHaveBeenNthCalledWith(
      2,
      '/simulado/encerrarEstudo',
      { id: 1 },
      {
        headers: { Authorization: 'Bearer secret' },
      },
    );
  });
});

describe('postToService', () => {
  // A refusal is an ordinary answer at this level: the promise resolves with the encoded text, and
  // only `callService` would turn it into a failure.
  it('hands back the body undecoded, a refusal included, and shows nothing', async () => {
    const refusal = encodeEnvelope({ error: true, mensagem: 'Recusado' });
    const post = answerWith(refusal);
    expect(await postToService(PATH, { id: 1 })).toBe(refusal);
    expect(post).toHaveBeenCalledWith(PATH, { id: 1 }, { headers: {} });
    expect(Toast.show).not.toHaveBeenCalled();
  });
});
