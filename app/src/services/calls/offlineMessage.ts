import type { CallOptions } from '../callService';

/** The fallback of the calls whose failure is, as the user sees it, a lost connection. */
export const OFFLINE_MESSAGE = 'Você está sem conexão com a internet.';

export const OFFLINE_FALLBACK: CallOptions = { fallbackMessage: OFFLINE_MESSAGE };
