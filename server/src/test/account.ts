import type { FastifyInstance } from 'fastify';
import type { OutboxMail } from '@nuvalo/wire';

/** The development outbox, read as the browser tests read it. */
export async function outboxFor(app: FastifyInstance, to: string): Promise<OutboxMail[]> {
  const response = await app.inject({ method: 'GET', url: '/dev/outbox', query: { to } });
  if (response.statusCode !== 200) throw new Error(`The outbox answered ${response.statusCode}`);
  return response.json<OutboxMail[]>();
}

/** The code in the newest mail to `to`. */
export async function mailedCode(app: FastifyInstance, to: string): Promise<string> {
  const [latest] = await outboxFor(app, to);
  const code = /\b\d{5}\b/.exec(latest?.text ?? '')?.[0];
  if (!code) throw new Error(`No recovery code was mailed to ${to}`);
  return code;
}

/** A five-digit code other than `code`. */
export function otherCode(code: string): string {
  return String((Number(code) + 1) % 100_000).padStart(5, '0');
}
