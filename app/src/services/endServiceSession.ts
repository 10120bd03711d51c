import type { SignOutRequest } from '@nuvalo/wire';

import { api, authorizationHeaders } from './api';

/**
 * Asks the service to end this device's session. Sign-out happens on the device whatever the
 * answer (offline too), so a failure only reaches the developer console.
 */
export async function endServiceSession(): Promise<void> {
  const body: SignOutRequest = {};
  try {
    await api.post('/usuario/sair', body, { headers: authorizationHeaders() });
  } catch (failure) {
    console.warn('POST /usuario/sair failed:', String(failure));
  }
}
