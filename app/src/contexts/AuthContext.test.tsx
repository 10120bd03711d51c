/*
 * Runs the authentication provider through its hook, with the network call replaced and storage
 * cleared before each test. The first group seeds storage, mounts the provider and checks which
 * session it restores. The second signs in and out against prepared service answers. Between them
 * the tests compare the places that have to agree about a session: the context value, the plain
 * stored record, the secure store and the authorization header.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { encodeEnvelope } from '@nuvalo/wire';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { quietNotices } from '../../test/notices';
import { SESSION_TOKEN_SECURE_KEY, USER_STORAGE } from '../config/constants/storage';
import { api, authorizationHeaders } from '../services/api';
import { AuthContextProvider, useAuth } from './AuthContext';

// A fixed device id lets the login test compare the whole request body, tokenAcesso included.
jest.mock('../services/device', () => ({ getDeviceUniqueId: async () => 'device-1' }));

/**
 * The user as the service sends it, token included. The space in the name matters: the encoding
 * turns it into a plus sign, which the sign-in test expects to find kept.
 */
const USER = { id: 7, nome: 'Ana Souza', email: 'ana@example.test', token: 'tok-123' };

const wrapper = ({ children }: { children: ReactNode }) => (
  <AuthContextProvider>{children}</AuthContextProvider>
);

/**
 * Waits until the provider has finished reading storage. Without the wait a test could assert on
 * the initial signed-out state, or have its sign-in overwritten by the late result of that read.
 * The returned object stays the same while its current value follows each render.
 */
async function renderAuth() {
  const hook = renderHook(() => useAuth(), { wrapper });
  await waitFor(() => expect(hook.result.current.isLoadingUserStorageData).toBe(false));
  return hook.result;
}

/**
 * Null means that no record is stored at all, which differs from a stored empty record.
 */
async function storedRecord() {
  const text = await AsyncStorage.getItem(USER_STORAGE);
  return text === null ? null : JSON.parse(text);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // The cast is needed because __reset belongs to the test double and not to the library's types.
  (SecureStore as unknown as { __reset(): void }).__reset();
  quietNotices();
});
afterEach(() => jest.restoreAllMocks());

describe('AuthContext at start', () => {
  it('is signed out when nothing is stored', async () => {
    const auth = await renderAuth();
    expect(auth.current).toMatchObject({ user: {}, isAuthenticated: false });
  });

  it('is signed in when the stored record has a token', async () => {
    await AsyncStorage.setItem(
      USER_STORAGE,
      JSON.stringify({ id: 7, nome: 'Ana', email: 'a@b.c' }),
    );
    // The token is seeded apart from the record, the way a sign-in leaves them; loading has to
    // join the two again.
    await SecureStore.setItemAsync(SESSION_TOKEN_SECURE_KEY, 'tok-123');
    const auth = await renderAuth();
    expect(auth.current.isAuthenticated).toBe(true);
    expect(auth.current.user.token).toBe('tok-123');
    // The header comes from the api module, not from React state, so this shows that loading also
    // handed the token over there.
    expect(authorizationHeaders()).toEqual({ Authorization: 'Bearer tok-123' });
  });

  it('keeps a record without a token but stays signed out', async () => {
    await AsyncStorage.setItem(USER_STORAGE, JSON.stringify({ id: 7, nome: 'Ana' }));
    const auth = await renderAuth();
    expect(auth.current).toMatchObject({ user: { id: 7, nome: 'Ana' }, isAuthenticated: false });
  });

  it('moves the token of a record stored by an older version into the secure store', async () => {
    await AsyncStorage.setItem(USER_STORAGE, JSON.stringify(USER));
    const auth = await renderAuth();
    expect(auth.current.isAuthenticated).toBe(true);
    // The record must be rewritten without its token, not merely copied, or the token would stay
    // readable in plain storage.
    expect(await storedRecord()).toEqual({ id: 7, nome: 'Ana Souza', email: 'ana@example.test' });
    expect(await SecureStore.getItemAsync(SESSION_TOKEN_SECURE_KEY)).toBe('tok-123');
  });

  it('stays signed out when the stored record cannot be parsed', async () => {
    await AsyncStorage.setItem(USER_STORAGE, '{broken');
    const auth = await renderAuth();
    expect(auth.current).toMatchObject({ user: {}, isAuthenticated: false });
  });
});

describe('signIn and signOut', () => {
  it('signs in, keeping the token out of the plain record', async () => {
    const post = jest.spyOn(api, 'post').mockResolvedValue({ data: encodeEnvelope(USER) });
    const auth = await renderAuth();
    // The capital letters and the trailing space are deliberate: the request is expected to carry
    // the login exactly as typed.
    await act(() => auth.current.signIn('Ana@Example.test ', 'abc'));

    expect(post).toHaveBeenCalledWith(
      '/usuario/login',
      { login: 'Ana@Example.test ', senha: 'abc', tokenAcesso: 'device-1' },
      expect.anything(),
    );
    expect(auth.current.isAuthenticated).toBe(true);
    expect(auth.current.user).toEqual({ ...USER, nome: 'Ana+Souza' });
    expect(await storedRecord()).toEqual({ id: 7, nome: 'Ana+Souza', email: 'ana@example.test' });
    expect(await SecureStore.getItemAsync(SESSION_TOKEN_SECURE_KEY)).toBe('tok-123');
  });

  it.each([
    [
      'a service message, shown with its spaces',
      { data: encodeEnvelope({ error: true, mensagem: 'E-mail ou senha inválidos.' }) },
      'E-mail ou senha inválidos.',
    ],
    [
      'no message',
      { data: encodeEnvelope({ error: true }) },
      'Ocorreu um erro ao fazer login, tente novamente mais tarde.',
    ],
  ])('stays signed out after a refusal with %s', async (_case, answer, toast) => {
    // A refusal is a resolved post whose envelope has error set, unlike a network failure, which
    // rejects.
    jest.spyOn(api, 'post').mockResolvedValue(answer);
    const auth = await renderAuth();
    await act(() => auth.current.signIn('ana@example.test', 'abc'));
    expect(auth.current.isAuthenticated).toBe(false);
    // Exactly one toast: signIn returns early on a failed outcome, so it must not add a second
    // message.
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: toast });
  });

  it('shows the fallback after a network failure', async () => {
    jest.spyOn(api, 'post').mockRejectedValue(new Error('Network Error'));
    const auth = await renderAuth();
    await act(() => auth.current.signIn('ana@example.test', 'abc'));
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Ocorreu um erro ao fazer login, tente novamente mais tarde.',
    });
  });

  it.each([
    ['the service ends the session', () => Promise.resolve({ data: encodeEnvelope({}) })],
    ['the service cannot be reached', () => Promise.reject(new Error('Network Error'))],
  ])('signs out, forgetting the stored user and token, when %s', async (_case, answerSignOut) => {
    const post = jest.spyOn(api, 'post').mockResolvedValue({ data: encodeEnvelope(USER) });
    const auth = await renderAuth();
    await act(() => auth.current.signIn('ana@example.test', 'abc'));
    // Swapped in after the sign-in, so that one spy serves both calls and the last recorded call
    // is the sign-out.
    post.mockImplementation(answerSignOut as typeof api.post);
    await act(() => auth.current.signOut());

    // The header still has the token although signOut forgets it, because the request is started
    // first.
    expect(post).toHaveBeenLastCalledWith(
      '/usuario/sair',
      {},
      { headers: { Authorization: 'Bearer tok-123' } },
    );
    expect(auth.current).toMatchObject({ user: {}, isAuthenticated: false });
    expect(await AsyncStorage.getItem(USER_STORAGE)).toBeNull();
    expect(await SecureStore.getItemAsync(SESSION_TOKEN_SECURE_KEY)).toBeNull();
    expect(authorizationHeaders()).toEqual({});
    // A failed sign-out request stays silent, since the device has forgotten the session either
    // way.
    expect(Toast.show).not.toHaveBeenCalled();
  });
});
