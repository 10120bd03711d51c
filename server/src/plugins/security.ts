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

export const security = unscoped(async (app, { corsOrigins }: { corsOrigins: string[] }) => {
  await app.register(fastifyHelmet, {
    contentSecurityPolicy: { useDefaults: false, directives: CONTENT_SECURITY_POLICY },
  });
  await app.register(fastifyCors, { origin: corsOrigins, methods: ['GET', 'POST'] });
});
