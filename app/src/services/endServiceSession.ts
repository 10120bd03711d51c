import { postToService } from './callService';

/**
 * Asks the service to end this device's session. Sign-out happens on the device whatever the
 * answer (offline too), so a failure only reaches the developer console.
 */
export async function endServiceSession(): Promise<void> {
  try {
    await postToService('/usuario/sair', {});
  } catch (failure) {
    console.warn('POST /usuario/sair failed:', String(failure));
  }
}
