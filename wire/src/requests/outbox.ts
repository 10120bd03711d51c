import { Type, type Static } from '@sinclair/typebox';

/**
 * The query of `GET /dev/outbox`: the mails to one address, or all of them. Left unbounded: a
 * refusal would tell any caller that the route exists, and only this machine gets past it.
 */
export const OutboxQuery = Type.Object({ to: Type.Optional(Type.String()) });
export type OutboxQuery = Static<typeof OutboxQuery>;
