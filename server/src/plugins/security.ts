import fastifyCors from '@fastify/cors';
import helmet from 'helmet';
import { unscoped } from './unscoped';

/** What the web build of the app needs to run, and no more. */
const CONTENT_SECURITY_POLICY = {
  defaultSrc: ["'self'"],
  scriptSrc: ["'self'"],
  styleSrc: ["'self'", "'unsafe-inline'"],
  imgSrc: ["'self'", 'data:', 'blob:'],
  fontSrc: ["'self'", 'data:'],
  connectSrc: ["'self'"],
  frameSrc: ["'self'"],
  frameAncestors: ["'self'"],
  objectSrc: ["'none'"],
};

/** Helmet's own value; browsers heed it over HTTPS alone. */
const STRICT_TRANSPORT_SECURITY = 'max-age=31536000; includeSubDomains';

// Built once: Fastify's helmet plugin builds the middleware again, directives and all, on every
// request.
const setSecurityHeaders = helmet({
  contentSecurityPolicy: { useDefaults: false, directives: CONTENT_SECURITY_POLICY },
  strictTransportSecurity: false,
});

export const security = unscoped(async (app, { corsOrigins }: { corsOrigins: string[] }) => {
  app.addHook('onRequest', (request, reply, done) => {
    // Helmet checks its options when built, so each request's call only sets headers.
    setSecurityHeaders(request.raw, reply.raw, () => done());
  });
  app.addHook('onRequest', async (request, reply) => {
    // A proxy's HTTPS counts where TRUST_PROXY believes its X-Forwarded-Proto.
    if (request.protocol === 'https') {
      reply.header('strict-transport-security', STRICT_TRANSPORT_SECURITY);
    }
    // Answers carry session tokens and one user's data: no cache may keep them. Static files
    // set their own.
    reply.header('cache-control', 'no-store');
  });
  await app.register(fastifyCors, { origin: corsOrigins, methods: ['GET', 'POST'] });
});
