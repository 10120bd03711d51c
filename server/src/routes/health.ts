import type { FastifyPluginAsync } from 'fastify';
import type { AppContext } from '../context';
import { createWriteProbe, writeProbeRow, type DatabaseState } from '../db/write-probe';

export interface Health {
  ok: boolean;
  database: DatabaseState;
}

/**
 * For supervisors: whether the database takes writes, written at most once a second however
 * often this is asked. A failing database answers 503, unlike the API's refusals, since a
 * supervisor reads the status and not the envelope.
 */
export const healthRoute: FastifyPluginAsync<Pick<AppContext, 'db' | 'clock'>> = async (
  app,
  { db, clock },
) => {
  const probe = createWriteProbe({
    write: () => writeProbeRow(db),
    clock,
    onChange: (state, error) => {
      if (state === 'ok') app.log.info('The database takes writes again');
      else app.log.error({ err: error }, `The database fails its health check: ${state}`);
    },
  });

  app.get('/health', async (_request, reply): Promise<Health> => {
    const database = await probe.state();
    if (database !== 'ok') reply.code(503);
    return { ok: database === 'ok', database };
  });
};
