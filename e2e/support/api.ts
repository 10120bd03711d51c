export interface ApiAnswer {
  status: number;
  /** The body percent-decoded as a whole and parsed as JSON. */
  body: unknown;
}

/** POSTs a JSON body to `<origin>/api<endpoint>` the way the app does, signed in given a token. */
export async function postApi(
  origin: string,
  endpoint: string,
  body: object,
  token?: string,
): Promise<ApiAnswer> {
  const response = await fetch(`${origin}/api${endpoint}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: JSON.parse(decodeURIComponent(text)) };
}
