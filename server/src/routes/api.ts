import type { FastifyPluginAsync } from 'fastify';
import type { EndpointPath } from '@nuvalo/wire';
import type { AppContext } from '../context';
import { auth, type Opening } from '../plugins/auth';
import { envelope } from '../plugins/envelope';
import { anos } from './anos';
import { bancoquestoes } from './bancoquestoes';
import { busca } from './busca';
import { dashboard } from './dashboard';
import { desafio } from './desafio';
import { estatisticas } from './estatisticas';
import { favoritos } from './favoritos';
import { flashcards } from './flashcards';
import { healthRoute } from './health';
import { simulado } from './simulado';
import { temas } from './temas';
import { usuario } from './usuario';
import { isSignedInForm } from './usuario/alterarSenha';

export interface ApiOptions extends AppContext {
  /** Mounted beside the service's routes, behind the envelope; they register `auth` to be signed in. */
  extraRoutes?: FastifyPluginAsync;
}

const always: Opening = () => true;

/**
 * The routes reached without a session: the supervisors' check, signing in and the account's
 * recovery. A password change from the recovery screen is signed out; from the profile, in.
 */
const OPEN_ROUTES: Partial<Record<EndpointPath | '/health', Opening>> = {
  '/health': always,
  '/usuario/login': always,
  '/usuario/solicitarRecuperacao': always,
  '/usuario/validarCodigoRecuperacao': always,
  '/usuario/alterarSenha': (body) => !isSignedInForm(body),
};

const FEATURES = [
  usuario,
  dashboard,
  desafio,
  anos,
  temas,
  simulado,
  bancoquestoes,
  flashcards,
  favoritos,
  busca,
  estatisticas,
];

/** The service's own routes, each for signed-in users but those of `OPEN_ROUTES`. */
const serviceRoutes: FastifyPluginAsync<AppContext> = async (scope, context) => {
  await scope.register(auth, { db: context.db, clock: context.clock, open: OPEN_ROUTES });
  await scope.register(healthRoute, context);
  for (const routes of FEATURES) await scope.register(routes, context);
};

/** The service API, mounted under /api. */
export const api: FastifyPluginAsync<ApiOptions> = async (scope, options) => {
  const { extraRoutes, settings, db, clock, passwords, mailer, questions } = options;
  // Not the options as a whole: their prefix is this scope's, not its routes'.
  const context: AppContext = { settings, db, clock, passwords, mailer, questions };
  await scope.register(envelope);
  await scope.register(serviceRoutes, context);
  if (extraRoutes) await scope.register(extraRoutes);
};
