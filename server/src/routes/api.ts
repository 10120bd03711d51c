import type { FastifyPluginAsync } from 'fastify';
import type { AppContext } from '../context';
import { auth } from '../plugins/auth';
import { envelope } from '../plugins/envelope';
import { loginRoute } from './usuario/login';

export interface ApiOptions extends AppContext {
  /** Mounted beside the service's routes, behind the envelope and authentication. */
  extraRoutes?: FastifyPluginAsync;
}

/** The service API, mounted under /api. */
export const api: FastifyPluginAsync<ApiOptions> = async (scope, { extraRoutes, ...context }) => {
  await scope.register(envelope);
  await scope.register(auth, context);

  await scope.register(loginRoute, { ...context, prefix: '/usuario' });
  if (extraRoutes) await scope.register(extraRoutes);
};
