import type { FastifyPluginAsync } from 'fastify';

/**
 * Lets a plugin's hooks, handlers and decorators apply to the instance that registers it
 * instead of a child scope: Fastify's own `skip-override` mark, the one fastify-plugin sets.
 */
export function unscoped<Options extends Record<string, unknown>>(
  plugin: FastifyPluginAsync<Options>,
): FastifyPluginAsync<Options> {
  return Object.assign(plugin, { [Symbol.for('skip-override')]: true });
}
