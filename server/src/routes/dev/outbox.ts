import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { OutboxQuery } from '@nuvalo/wire/requests';
import type { Db } from '../../db/schema';
import { notFound } from '../../plugins/web';
import { createOutboxRepository } from '../../repositories/outbox';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export interface OutboxRouteOptions {
  db: Db;
  /** True only while mail goes to the outbox rather than out over SMTP. */
  open: boolean;
}

/**
 * GET /dev/outbox?to=<e-mail>: the mails kept instead of sent, for the browser tests and a
 * person trying the service on their own machine. It holds recovery codes, so it answers
 * nobody but this machine, and only while nothing is really sent.
 */
export const outboxRoute: FastifyPluginAsyncTypebox<OutboxRouteOptions> = async (
  app,
  { db, open },
) => {
  const outbox = createOutboxRepository(db);

  app.get('/dev/outbox', { schema: { querystring: OutboxQuery } }, async (request, reply) => {
    if (!open || !LOOPBACK.has(request.ip)) return notFound(reply);
    return outbox.list(request.query.to?.trim() || undefined);
  });
};
