import type { Server } from 'node:http';
import type { FastifyHttpOptions } from 'fastify';

/** What a client may hold of the service, so that slow or many clients cannot use it up. */
export interface ConnectionLimits {
  /** From a request's first byte to its last: a body sent a byte at a time is cut off. */
  requestTimeoutMs: number;
  /** Silence on a connection, in either direction, before it is closed. */
  connectionTimeoutMs: number;
  /** Connections beyond it are closed as they come, keeping file handles for the database. */
  maxConnections: number;
}

export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  // The app's bodies are a few kilobytes: a phone on a poor network sends one well within it.
  requestTimeoutMs: 30_000,
  // Above Fastify's keep-alive (72 s), which proxies in front expect to outlast their own.
  connectionTimeoutMs: 90_000,
  maxConnections: 10_000,
};

/** Fastify's options for `limits`; the connection count is set on its server once made. */
export function connectionOptions(
  limits: ConnectionLimits,
): Pick<FastifyHttpOptions<Server>, 'requestTimeout' | 'connectionTimeout' | 'http'> {
  return {
    requestTimeout: limits.requestTimeoutMs,
    connectionTimeout: limits.connectionTimeoutMs,
    http: {
      headersTimeout: limits.requestTimeoutMs,
      // Node looks for late requests this often (30 s unless told): a tenth of the timeout.
      connectionsCheckingInterval: Math.max(10, Math.round(limits.requestTimeoutMs / 10)),
    },
  };
}
