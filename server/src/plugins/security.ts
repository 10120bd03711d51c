import fastifyCors from '@fastify/cors';
import fastifyHelmet from '@fastify/helmet';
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

export const security = unscoped(async (app, { corsOrigins }: { corsOrigins: string[] }) => {
  await app.register(fastifyHelmet, {
    contentSecurityPolicy: { useDefaults: false, directives: CONTENT_SECURITY_POLICY },
    strictTransportSecurity: false,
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
