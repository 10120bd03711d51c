import type { FastifyPluginAsync } from 'fastify';

/** For monitoring: answers without touching the database. */
export const healthRoute: FastifyPluginAsync = async (app) => {
  app.get('/health', async () => ({ ok: true }));
};
