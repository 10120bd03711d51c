import {
  PARSE_APPLICATION_ID_HEADER,
  PARSE_CLIENT_KEY_HEADER,
  type InstallationRecord,
} from '@nuvalo/wire';

import type { Env } from '../config/parseEnv';

/** Where and with which keys installation records go. */
export interface PushSettings {
  url: string;
  applicationId: string;
  clientKey: string;
}

/** The push settings, or null while any of the three is missing: registration is then off. */
export function pushSettings({
  PUSH_API_URL,
  PUSH_APPLICATION_ID,
  PUSH_CLIENT_KEY,
}: Env): PushSettings | null {
  if (!PUSH_API_URL || !PUSH_APPLICATION_ID || !PUSH_CLIENT_KEY) return null;
  return { url: PUSH_API_URL, applicationId: PUSH_APPLICATION_ID, clientKey: PUSH_CLIENT_KEY };
}

/**
 * The push installation client: apart from `api`, with its own base URL and keys, and plain
 * JSON. It uses fetch, which every platform has, rather than axios: one small POST does not
 * need it, and the registration at start does not wait for axios to load.
 */
export async function postInstallation(
  { url, applicationId, clientKey }: PushSettings,
  record: InstallationRecord,
): Promise<void> {
  const response = await fetch(`${url.replace(/\/+$/, '')}/`, {
    method: 'POST',
    headers: {
      [PARSE_APPLICATION_ID_HEADER]: applicationId,
      [PARSE_CLIENT_KEY_HEADER]: clientKey,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify(record),
  });
  if (!response.ok) {
    throw new Error(
      `The installation service answered ${response.status}: ${await response.text()}`,
    );
  }
}
