import { createHash, randomBytes } from 'node:crypto';

/** 256 random bits as base64url (43 characters); only its hash is ever stored. */
export function newSessionToken(): string {
  return randomBytes(32).toString('base64url');
}

export function hashSessionToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}
