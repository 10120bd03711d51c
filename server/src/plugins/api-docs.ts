import fastifySwagger from '@fastify/swagger';
import { unscoped } from './unscoped';

export const API_DOCS_URL = '/api/docs';

const ENVELOPE = [
  'Every call is a POST of a JSON body, as described here.',
  'Every answer, refusals included, is HTTP 200 with `text/plain`: the JSON text of the value',
  'percent-encoded as a whole, a space as "+" and a literal plus as %2B.',
  'A refusal is `{ "error": true, "mensagem": "..." }`, its text for the user, in Portuguese.',
  'Signed-in calls carry `Authorization: Bearer <token>` with the token of /usuario/login.',
].join(' ');

/** The API's own routes: not its catch-all, nor the web host's pages, files and tools. */
const isApiRoute = (url: string) => url.startsWith('/api/') && !url.includes('*');

/**
 * OpenAPI description of every API route at GET /api/docs, for client authors. Registered before
 * the routes, so that it sees each as it is added; the description lies outside the envelope.
 */
export const apiDocs = unscoped(async (app) => {
  await app.register(fastifySwagger, {
    openapi: {
      openapi: '3.1.0',
      info: { title: 'Nuvalo API', version: '1', description: ENVELOPE },
    },
    transform: ({ schema, url }) => ({
      schema: isApiRoute(url) ? schema : { ...schema, hide: true },
      url,
    }),
  });

  app.get(API_DOCS_URL, { schema: { hide: true } }, async () => app.swagger());
});
