import type { AnswerOf, EndpointPath, RequestOf } from '@nuvalo/wire';
import Toast from 'react-native-toast-message';

import { api, authorizationHeaders } from './api';
import { decodeUrlEncodedJson } from './decodeUrlEncodedJson';
import { sanitizeText } from './sanitizeText';

export type ServiceOutcome<T> =
  | { ok: true; data: T }
  /** `mensagem` is the service's text as received ("" when there is none). */
  | { ok: false; mensagem: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function messageOf(failure: unknown): string {
  return isRecord(failure) && typeof failure.mensagem === 'string' ? failure.mensagem : '';
}

class RefusedByService extends Error {
  constructor(readonly record: Record<string, unknown>) {
    super('refused by the service');
  }
}

export type FailureToastType = 'error' | 'warning';

/** How a call shows its failure. */
export interface CallOptions {
  /** Shown when the service gives no message of its own; null shows nothing then. */
  fallbackMessage: string | null;
  /** A refusal the caller handles itself, so shown nowhere. */
  signalMessage?: string;
  /** 'error' unless given; null shows no failure at all. */
  toastType?: FailureToastType | null;
}

/** A call of one endpoint, its body given. */
export type ServiceCall<Body, Answer> = (body: Body) => Promise<ServiceOutcome<Answer>>;

/** The call of `path` that shows its failures as `options` say. */
export function serviceCall<P extends EndpointPath>(
  path: P,
  options: CallOptions,
): ServiceCall<RequestOf<P>, AnswerOf<P>> {
  return (body) => callService(path, body, options);
}

/** Posts to the service with the session's token; the answer's body as received, undecoded. */
export async function postToService<P extends EndpointPath>(
  path: P,
  body: RequestOf<P>,
): Promise<string> {
  const response = await api.post<string>(path, body, { headers: authorizationHeaders() });
  return response.data;
}

/**
 * Posts to the service and decodes its answer. A failure of any kind (network, status,
 * undecodable body, a record with a true `error`) is shown as a toast of `toastType` with the
 * service's message, or with `fallbackMessage` when the service gave none (no toast when null);
 * a null `toastType` shows no failure at all.
 * A refusal whose message reads as `signalMessage` (both after `sanitizeText`) is a signal the
 * caller handles, so it shows no toast.
 */
export async function callService<P extends EndpointPath>(
  path: P,
  body: RequestOf<P>,
  { fallbackMessage, signalMessage, toastType = 'error' }: CallOptions,
): Promise<ServiceOutcome<AnswerOf<P>>> {
  try {
    const decoded = decodeUrlEncodedJson(await postToService(path, body));
    if (isRecord(decoded) && decoded.error === true) throw new RefusedByService(decoded);
    // The service answers each path with the record the endpoint table declares.
    return { ok: true, data: decoded as AnswerOf<P> };
  } catch (failure) {
    const mensagem = failure instanceof RefusedByService ? messageOf(failure.record) : '';
    const text = mensagem ? sanitizeText(mensagem) : fallbackMessage;
    const isSignal =
      mensagem !== '' && signalMessage !== undefined && text === sanitizeText(signalMessage);
    if (text !== null && !isSignal && toastType !== null)
      Toast.show({ type: toastType, text1: text });
    // Only the message: the request behind an HTTP error carries the session's token.
    if (!(failure instanceof RefusedByService))
      console.warn(`POST ${path} failed:`, String(failure));
    return { ok: false, mensagem };
  }
}
