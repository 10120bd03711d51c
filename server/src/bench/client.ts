import { request } from 'node:http';
import { decodeUrlEncodedJson } from '@nuvalo/wire';

export interface PostOptions {
  token?: string;
  /** The loopback address to send from, like 127.0.0.2: each counts as a client of its own. */
  from?: string;
}

/** POSTs a JSON body to the service and answers the decoded envelope; a refusal throws. */
export function post(base: string, route: string, body: object, { token, from }: PostOptions = {}) {
  const payload = JSON.stringify(body);
  return new Promise<unknown>((resolve, reject) => {
    const outgoing = request(
      `${base}${route}`,
      {
        method: 'POST',
        localAddress: from,
        headers: {
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(payload),
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => {
          const value = decodeUrlEncodedJson(text) as { error?: true; mensagem?: string };
          if (value.error) reject(new Error(`${route} refused: ${value.mensagem}`));
          else resolve(value);
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end(payload);
  });
}
