import { encodeEnvelope } from '@nuvalo/wire';

/** Each frozen value's envelope text, kept as long as the value is. */
const encodedFrozen = new WeakMap<object, string>();

/** What JSON.stringify leaves out of an object and writes as null in an array. */
const isUnwritten = (value: unknown) =>
  value === undefined || typeof value === 'function' || typeof value === 'symbol';

/**
 * A copy of `text` in one piece. The envelope's replace leaves a tree of pieces, which every
 * answer that joins the kept text would walk again: 100 times the cost of the join. The text is
 * percent-encoded ASCII, so Latin-1 carries it unchanged.
 */
const flat = (text: string) => Buffer.from(text, 'latin1').toString('latin1');

const isPlainObject = (value: object) =>
  Object.getPrototypeOf(value) === Object.prototype && !('toJSON' in value);

/**
 * `encodeEnvelope(value)`, with frozen objects and arrays inside it encoded once for all the
 * answers that carry them: question records are kept frozen and go out in many answers, and
 * percent-encoding their texts costs more than the rest of such an answer. The JSON text's
 * punctuation percent-encodes to fixed escapes, so the text of the whole is that of its parts.
 */
export function encodeKeepingFrozen(value: unknown): string {
  if (typeof value !== 'object' || value === null) return encodeEnvelope(value);
  if (Object.isFrozen(value)) {
    let encoded = encodedFrozen.get(value);
    if (encoded === undefined) {
      encoded = flat(encodeEnvelope(value));
      encodedFrozen.set(value, encoded);
    }
    return encoded;
  }
  if (Array.isArray(value)) {
    const items = value.map((item) => (isUnwritten(item) ? 'null' : encodeKeepingFrozen(item)));
    return `%5B${items.join('%2C')}%5D`;
  }
  if (!isPlainObject(value)) return encodeEnvelope(value);
  const members = Object.entries(value)
    .filter(([, member]) => !isUnwritten(member))
    .map(([key, member]) => `${encodeEnvelope(key)}%3A${encodeKeepingFrozen(member)}`);
  return `%7B${members.join('%2C')}%7D`;
}
