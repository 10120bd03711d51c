import type { EndpointPath } from './requests/endpoints';

/**
 * The header of a key the device makes when the user answers, sent again with every retry of
 * that answer: the service records it once and gives each repeat the first one's result.
 */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/** A key the service takes: 1 to 128 letters, digits, "-" or "_" (a UUID is one). */
export const IDEMPOTENCY_KEY_PATTERN = /^[A-Za-z0-9_-]{1,128}$/;

/** The answers that carry the key. */
export const IDEMPOTENT_PATHS = [
  '/desafio/responderQuestao',
  '/simulado/responderQuestao',
  '/bancoquestoes/v2/responderQuestao',
  '/flashcards/v2/responder',
] as const satisfies readonly EndpointPath[];

export type IdempotentPath = (typeof IDEMPOTENT_PATHS)[number];
