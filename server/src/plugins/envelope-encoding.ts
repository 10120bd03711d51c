import { encodeEnvelope } from '@nuvalo/wire';

/**
 * Each frozen value's envelope text as bytes, kept as long as the value is. Percent-encoding
 * leaves only ASCII, which Latin-1 carries byte for byte.
 */
const encodedFrozen = new WeakMap<object, Buffer>();

/** What JSON.stringify leaves out of an object and writes as null in an array. */
const isUnwritten = (value: unknown) =>
  value === undefined || typeof value === 'function' || typeof value === 'symbol';

const isPlainObject = (value: object) =>
  Object.getPrototypeOf(value) === Object.prototype && !('toJSON' in value);

/** The answer's bytes in order: texts made for this answer, between the kept frozen ones. */
class Pieces {
  private readonly bytes: Buffer[] = [];
  private text = '';

  add(text: string): void {
    this.text += text;
  }

  addKept(bytes: Buffer): void {
    this.flush();
    this.bytes.push(bytes);
  }

  join(): Buffer {
    this.flush();
    return Buffer.concat(this.bytes);
  }

  private flush(): void {
    if (this.text === '') return;
    this.bytes.push(Buffer.from(this.text, 'latin1'));
    this.text = '';
  }
}

function encodeInto(value: unknown, pieces: Pieces): void {
  if (typeof value !== 'object' || value === null) return pieces.add(encodeEnvelope(value));
  if (Object.isFrozen(value)) {
    let encoded = encodedFrozen.get(value);
    if (encoded === undefined) {
      encoded = Buffer.from(encodeEnvelope(value), 'latin1');
      encodedFrozen.set(value, encoded);
    }
    return pieces.addKept(encoded);
  }
  if (Array.isArray(value)) {
    pieces.add('%5B');
    value.forEach((item, index) => {
      if (index > 0) pieces.add('%2C');
      if (isUnwritten(item)) pieces.add('null');
      else encodeInto(item, pieces);
    });
    return pieces.add('%5D');
  }
  if (!isPlainObject(value)) return pieces.add(encodeEnvelope(value));
  pieces.add('%7B');
  let first = true;
  for (const [key, member] of Object.entries(value)) {
    if (isUnwritten(member)) continue;
    pieces.add(`${first ? '' : '%2C'}${encodeEnvelope(key)}%3A`);
    first = false;
    encodeInto(member, pieces);
  }
  pieces.add('%7D');
}

/**
 * The bytes of `encodeEnvelope(value)`, with frozen objects and arrays inside it encoded once for
 * all the answers that carry them: question records are kept frozen and go out in many answers,
 * and percent-encoding their texts costs more than the rest of such an answer. The JSON text's
 * punctuation percent-encodes to fixed escapes, so the text of the whole is that of its parts.
 * Bytes rather than a text: a page of questions is tens of kilobytes, which as a text would be
 * copied by the garbage collector and encoded again for the socket.
 */
export function encodeKeepingFrozen(value: unknown): Buffer {
  const pieces = new Pieces();
  encodeInto(value, pieces);
  return pieces.join();
}
