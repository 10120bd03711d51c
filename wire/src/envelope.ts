/**
 * The service answers every call with its JSON text form-encoded as a whole:
 * UTF-8 percent-encoding with spaces written as "+", so a literal "+" travels as %2B.
 */
export function encodeEnvelope(value: unknown): string {
  return encodeURIComponent(JSON.stringify(value)).replace(/%20/g, '+');
}

/** Percent-decodes the whole text (a "+" stays a "+") and parses it as JSON. */
export function decodeUrlEncodedJson(text: string): unknown {
  return JSON.parse(decodeURIComponent(text));
}
