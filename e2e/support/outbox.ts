export interface OutboxMail {
  to: string;
  subject: string;
  text: string;
}

/**
 * The mails the service kept for `to` instead of sending them, newest first. The service keeps
 * them only while it has no SMTP server, and shows them only to this machine.
 */
export async function readOutbox(origin: string, to: string): Promise<OutboxMail[]> {
  const response = await fetch(`${origin}/dev/outbox?to=${encodeURIComponent(to)}`);
  if (!response.ok) throw new Error(`GET /dev/outbox answered ${response.status}.`);
  return (await response.json()) as OutboxMail[];
}
