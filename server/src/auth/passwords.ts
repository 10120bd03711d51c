import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

export interface ScryptCost {
  N: number;
  r: number;
  p: number;
}

export const DEFAULT_SCRYPT_COST: ScryptCost = { N: 2 ** 15, r: 8, p: 1 };

const MAX_MEMORY = 64 * 1024 * 1024;
const SALT_BYTES = 16;
const KEY_BYTES = 32;

export interface PasswordHasher {
  /** A self-describing `scrypt$N$r$p$salt$hash` string, so the cost can change later. */
  hash(password: string): Promise<string>;
  /** Without a stored hash it still spends the time of one check, and answers false. */
  verify(password: string, stored: string | null): Promise<boolean>;
}

function deriveKey(password: string, salt: Buffer, keyBytes: number, cost: ScryptCost) {
  const options: ScryptOptions = { ...cost, maxmem: MAX_MEMORY };
  return new Promise<Buffer>((resolve, reject) => {
    // NFC so that the same accented password typed on different keyboards matches.
    scrypt(password.normalize('NFC'), salt, keyBytes, options, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

interface StoredHash {
  cost: ScryptCost;
  salt: Buffer;
  key: Buffer;
}

function parseStoredHash(stored: string): StoredHash {
  const [scheme, N, r, p, salt, key, ...rest] = stored.split('$');
  const cost = { N: Number(N), r: Number(r), p: Number(p) };
  if (
    scheme !== 'scrypt' ||
    rest.length > 0 ||
    !salt ||
    !key ||
    !Object.values(cost).every((value) => Number.isInteger(value) && value > 0)
  ) {
    throw new Error('Stored password hash is not in the scrypt$N$r$p$salt$hash form');
  }
  return { cost, salt: Buffer.from(salt, 'base64url'), key: Buffer.from(key, 'base64url') };
}

export function createPasswordHasher(cost: ScryptCost = DEFAULT_SCRYPT_COST): PasswordHasher {
  async function hash(password: string): Promise<string> {
    const salt = randomBytes(SALT_BYTES);
    const key = await deriveKey(password, salt, KEY_BYTES, cost);
    return [
      'scrypt',
      cost.N,
      cost.r,
      cost.p,
      salt.toString('base64url'),
      key.toString('base64url'),
    ].join('$');
  }

  // Checked when there is no stored hash, so an unknown e-mail costs as much as a wrong password.
  const dummyHash = hash(randomBytes(SALT_BYTES).toString('base64url'));

  async function verify(password: string, stored: string | null): Promise<boolean> {
    const expected = parseStoredHash(stored ?? (await dummyHash));
    const key = await deriveKey(password, expected.salt, expected.key.length, expected.cost);
    return timingSafeEqual(key, expected.key) && stored !== null;
  }

  return { hash, verify };
}
