import type { FastifyPluginAsync } from 'fastify';
import type { AppContext } from '../context';
import type { UserRights } from '../repositories/users';

export type RoutePlugin = FastifyPluginAsync<AppContext>;

/**
 * One feature's routes; with `right`, for signed-in users who hold it: the app hides what a user
 * may not use, and the service refuses it all the same.
 */
export function feature(routes: readonly RoutePlugin[], right?: keyof UserRights): RoutePlugin {
  return async (scope, context) => {
    if (right) {
      scope.addHook('onRoute', (route) => {
        route.config = { ...route.config, right };
      });
    }
    for (const route of routes) await scope.register(route, context);
  };
}
