import Fastify, { type FastifyInstance, type FastifyPluginAsync } from 'fastify';
import { hashLanesByClient } from './auth/hash-lanes';
import { DEFAULT_HASH_QUEUE, queueHashing, type HashQueueOptions } from './auth/hash-queue';
import { createPasswordHasher } from './auth/passwords';
import { systemClock } from './clock';
import {
  connectionOptions,
  DEFAULT_CONNECTION_LIMITS,
  type ConnectionLimits,
} from './connection-limits';
import type { AppContext } from './context';
import { ServiceLogController, terminalLogStream } from './logging';
import { createMailer } from './mail/create-mailer';
import { apiDocs } from './plugins/api-docs';
import { oversizeBody } from './plugins/oversize-body';
import { security } from './plugins/security';
import { createQuestionRepository } from './repositories/questions';
import { web } from './plugins/web';
import { api } from './routes/api';
import { outboxRoute } from './routes/dev/outbox';
import { installationsRoute } from './routes/parse/installations';

export interface BuildOptions extends Pick<AppContext, 'settings' | 'db'> {
  clock?: AppContext['clock'];
  passwords?: AppContext['passwords'];
  /** How many hashes run at once and how long others wait; every hash of the routes queues. */
  hashQueue?: HashQueueOptions;
  /** Extra API routes, behind the envelope; they register `auth` to be signed in. */
  extraApiRoutes?: FastifyPluginAsync;
  /** Where the log lines go; standard output unless given. */
  logStream?: { write(line: string): void };
  /** Time and room a client may hold; tests shorten them. */
  connectionLimits?: ConnectionLimits;
}

export async function buildApp({
  settings,
  db,
  clock = systemClock,
  passwords = createPasswordHasher(),
  hashQueue = DEFAULT_HASH_QUEUE,
  extraApiRoutes,
  logStream,
  connectionLimits = DEFAULT_CONNECTION_LIMITS,
}: BuildOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: {
      level: settings.logLevel,
      // Bodies are never logged; tokens travel in this header, and PGlite errors carry query parameters.
      redact: ['req.headers.authorization', 'err.params'],
      stream: logStream ?? terminalLogStream(),
    },
    logController: new ServiceLogController(),
    // A number sent as text is the client's fault, to be refused rather than guessed at.
    ajv: { customOptions: { coerceTypes: false } },
    // Behind a reverse proxy, the client's address (and protocol) come from its X-Forwarded-* headers.
    trustProxy: settings.trustProxy,
    ...connectionOptions(connectionLimits),
  });
  app.server.maxConnections = connectionLimits.maxConnections;

  const mailer = createMailer({ settings, db, clock, log: app.log });

  await app.register(security, { corsOrigins: settings.corsOrigins });
  await app.register(oversizeBody);
  if (settings.apiDocs) await app.register(apiDocs);
  await app.register(hashLanesByClient);
  await app.register(api, {
    prefix: '/api',
    settings,
    db,
    clock,
    passwords: queueHashing(passwords, hashQueue),
    mailer,
    questions: createQuestionRepository(db),
    extraRoutes: extraApiRoutes,
  });
  await app.register(outboxRoute, { db, open: !settings.smtpUrl });
  await app.register(installationsRoute, { prefix: '/parse', db, clock, keys: settings.push });
  await app.register(web, { webDir: settings.webDir, uploadsDir: settings.uploadsDir });
  return app;
}
