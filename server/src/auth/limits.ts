import { isIPv6 } from 'node:net';
import type { Budget, Charge } from './attempt-limiter';

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

// Every list below runs from the narrowest budget to the widest, and all keep one order of
// kinds (e-mail and address, address, e-mail or account), as the attempt limiter asks.

const SIGN_IN_PER_EMAIL_AND_ADDRESS: Budget = {
  name: 'sign-in:email-address',
  max: 10,
  windowMs: 15 * MINUTE,
};
/** Above the e-mail and address's: people who share an address (an office) are not one guesser. */
const SIGN_IN_PER_ADDRESS: Budget = { name: 'sign-in:address', max: 30, windowMs: 15 * MINUTE };
/** High enough for the owner to get through, low enough to bound a guess from many addresses. */
const SIGN_IN_PER_EMAIL: Budget = { name: 'sign-in:email', max: 100, windowMs: HOUR };

const CODE_REQUESTS_PER_ADDRESS: Budget = { name: 'code-request:address', max: 20, windowMs: HOUR };
const CODE_REQUESTS_PER_EMAIL: Budget = { name: 'code-request:email', max: 5, windowMs: HOUR };

const CODE_TRIES_PER_ADDRESS: Budget = { name: 'code-try:address', max: 10, windowMs: 15 * MINUTE };
/**
 * Across all the account's codes: 10 guesses a day at one in 10^5 is about 0.3% a month. Kept by
 * e-mail, which never changes, so an e-mail without an account costs the same work.
 */
export const CODE_TRIES_PER_ACCOUNT: Budget = {
  name: 'code-try:email',
  max: 10,
  windowMs: 24 * HOUR,
};

const CURRENT_PASSWORD_TRIES: Budget = {
  name: 'current-password:user',
  max: 10,
  windowMs: 15 * MINUTE,
};

/**
 * What a client address is counted as: an IPv6 client commonly holds a whole /64, so that is
 * its budget; an IPv4 address reached over IPv6 counts as itself.
 */
export function addressSubject(address: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped) return mapped[1] as string;
  if (!isIPv6(address)) return address;
  // An IPv4 tail stands for the last two groups; only their number matters for the prefix.
  const groups = (part: string) =>
    part === ''
      ? []
      : part.split(':').flatMap((group) => (group.includes('.') ? ['0', '0'] : [group]));
  const [head = '', tail] = address.split('%')[0]?.split('::') ?? [];
  const left = groups(head);
  const right = tail === undefined ? [] : groups(tail);
  const all = [...left, ...Array<string>(8 - left.length - right.length).fill('0'), ...right];
  const prefix = all.slice(0, 4).map((group) => parseInt(group, 16).toString(16));
  return `${prefix.join(':')}::/64`;
}

const emailSubject = (email: string) => email.trim().toLowerCase();

/** Sign-in failures; a success is taken back. */
export function signInCharges(email: string, address: string): Charge[] {
  const client = addressSubject(address);
  return [
    { budget: SIGN_IN_PER_EMAIL_AND_ADDRESS, subject: `${emailSubject(email)} ${client}` },
    { budget: SIGN_IN_PER_ADDRESS, subject: client },
    { budget: SIGN_IN_PER_EMAIL, subject: emailSubject(email) },
  ];
}

/** Recovery codes asked for; every request counts. */
export function codeRequestCharges(email: string, address: string): Charge[] {
  return [
    { budget: CODE_REQUESTS_PER_ADDRESS, subject: addressSubject(address) },
    { budget: CODE_REQUESTS_PER_EMAIL, subject: emailSubject(email) },
  ];
}

/** Wrong recovery codes, checked alone or with a new password; a right code is taken back. */
export function codeTryCharges(email: string, address: string): Charge[] {
  return [
    { budget: CODE_TRIES_PER_ADDRESS, subject: addressSubject(address) },
    { budget: CODE_TRIES_PER_ACCOUNT, subject: emailSubject(email) },
  ];
}

/** Wrong current passwords given to change the password while signed in. */
export function currentPasswordCharges(userId: number): Charge[] {
  return [{ budget: CURRENT_PASSWORD_TRIES, subject: String(userId) }];
}
