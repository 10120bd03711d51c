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

/** The newest mail for `to`, waiting for one to arrive: the service mails just after it answers. */
export async function waitForMail(
  origin: string,
  to: string,
  timeoutMs = 5_000,
): Promise<OutboxMail> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const [newest] = await readOutbox(origin, to);
    if (newest) return newest;
    if (Date.now() > deadline) throw new Error(`No mail for ${to} within ${timeoutMs} ms.`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
