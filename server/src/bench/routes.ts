import { THEME_STATISTICS_ORDERINGS } from '@nuvalo/wire';
import { timed } from './command-line';
import type { Load, LoadGenerators } from './load';
import type { PreparedRequest } from './load-job';
import {
  BANK_PAGE_SIZE,
  EXAM_SIZE,
  FLASHCARD_PAGE_SIZE,
  makeTodaysChallenges,
  openBankStudies,
  openExams,
  openFlashcardStudies,
  POOL_DEVICE,
  signInPool,
  type PoolUser,
} from './pool';
import { HOT_ROUTE_TARGET, type PhaseResult, type Target } from './report';
import { prepareSearches, type SearchRequests } from './search-requests';
import { SYNTHETIC_PASSWORD, syntheticEmail } from './synthetic-data';

const LOGIN_DEVICE = 'bench-login';
/**
 * The measured sign-ins all come from 127.0.0.1 (autocannon cannot choose its address): 8 under
 * way stay below that address's budget of 10 attempts until they succeed.
 */
const SIGN_IN_CONNECTIONS = 8;
/** Statistics aggregate a user's whole history: a lighter target. */
const STATISTICS_TARGET: Target = { requestsPerSecond: 300, p99Ms: 100 };
/** A search may rank a large share of the questions: a lighter target. */
const SEARCH_TARGET: Target = { requestsPerSecond: 300, p99Ms: 100 };

export interface Route {
  name: string;
  load: Load;
  target: Target;
}

export interface RouteOptions {
  pool: PoolUser[];
  /** One per question of today's challenges, each to be sent once. */
  answers: PreparedRequest[];
  /** One per question of the open exams, each to be sent once. */
  examAnswers: PreparedRequest[];
  /** One per question of the first pages of the open question-bank studies, each sent once. */
  bankAnswers: PreparedRequest[];
  /** One per card of the first pages of the open flashcard studies, each sent once. */
  flashcardAnswers: PreparedRequest[];
  searches: SearchRequests;
  connections: number;
  signInConnections: number;
}

/** The hot routes, each over the whole pool in turn. */
export function hotRoutes({
  pool,
  answers,
  examAnswers,
  bankAnswers,
  flashcardAnswers,
  searches,
  connections,
  signInConnections,
}: RouteOptions): Route[] {
  const post = (
    path: string,
    requests: PreparedRequest[],
    overrides: Partial<Load> = {},
    target = HOT_ROUTE_TARGET,
  ): Route => ({
    name: `POST ${path}`,
    load: { method: 'POST', path, requests, connections, once: false, ...overrides },
    target,
  });
  const signedIn = (body: (user: PoolUser, index: number) => object) =>
    pool.map((user, index) => ({ token: user.token, body: JSON.stringify(body(user, index)) }));
  const orderings = THEME_STATISTICS_ORDERINGS;
  return [
    {
      name: 'GET /api/health',
      load: { method: 'GET', path: '/api/health', requests: [], connections, once: false },
      target: HOT_ROUTE_TARGET,
    },
    post(
      '/api/usuario/login',
      pool.map((user) => ({
        body: JSON.stringify({
          login: user.email,
          senha: SYNTHETIC_PASSWORD,
          tokenAcesso: LOGIN_DEVICE,
        }),
      })),
      { connections: signInConnections },
    ),
    post(
      '/api/dashboard/v2/recuperarDados',
      signedIn((user) => ({ id: user.id, tokenAcesso: POOL_DEVICE })),
    ),
    post(
      '/api/desafio/recuperarDesafio',
      signedIn((user) => ({ id: user.id })),
    ),
    // Each answer once: a repeated one would be refused.
    post('/api/desafio/responderQuestao', answers, { once: true }),
    // The first page, and the two after it, as the app asks them.
    post(
      '/api/simulado/recuperarQuestoes',
      signedIn((user, index) => ({
        idUsuario: user.id,
        paginacao: { pagina: index % 3, limit: 2 },
      })),
    ),
    post('/api/simulado/responderQuestao', examAnswers, { once: true }),
    // Each request hands out the next page of the user's study, as the app asks after its
    // twentieth answer.
    post(
      '/api/bancoquestoes/v2/recuperarQuestoes',
      signedIn((user) => ({ idUsuario: user.id, paginacao: { limit: BANK_PAGE_SIZE } })),
    ),
    post('/api/bancoquestoes/v2/responderQuestao', bankAnswers, { once: true }),
    // Each request hands out the next cards of the user's applied study, as the app asks when
    // its deck runs low; once its batch is out, the cards left unanswered come again.
    post(
      '/api/flashcards/v2/recuperarCartas',
      signedIn((user) => ({ idUsuario: user.id, paginacao: { limit: FLASHCARD_PAGE_SIZE } })),
    ),
    post('/api/flashcards/v2/responder', flashcardAnswers, { once: true }),
    post(
      '/api/estatisticas/visaogeral',
      signedIn((user) => ({ id: user.id })),
      {},
      STATISTICS_TARGET,
    ),
    post(
      '/api/estatisticas/porTema',
      signedIn((user, index) => ({
        idUsuario: user.id,
        ordenacao: orderings[index % orderings.length],
      })),
      {},
      STATISTICS_TARGET,
    ),
    post('/api/temas/buscarQuestoesFlashcards', searches.everything, {}, SEARCH_TARGET),
    post('/api/busca/buscarQuestoesFlashcards', searches.withinThemes, {}, SEARCH_TARGET),
  ];
}

/** Measures each route in turn against the service at `base`. */
export async function measureRoutes(
  generators: LoadGenerators,
  base: string,
  routes: Route[],
  durationSeconds: number,
): Promise<PhaseResult[]> {
  const results: PhaseResult[] = [];
  for (const { name, load, target } of routes) {
    const measured = await generators.measure(base, load, durationSeconds);
    results.push({ name, connections: load.connections, target, measured });
    console.log(`${name}: done`);
  }
  return results;
}

/** Signs in the first `users` synthetic users, `width` at a time (see `signInPool`). */
export function signInSyntheticUsers(base: string, users: number, width: number) {
  const emails = Array.from({ length: users }, (_, index) => syntheticEmail(index + 1));
  return timed(`Signed in ${users} synthetic users`, () => signInPool(base, emails, width));
}

export interface ServiceRunOptions {
  connections: number;
  durationSeconds: number;
  /** Hashes the service runs at once: more sign-ins at once would wait for a turn. */
  hashWidth: number;
  /** Measures only the routes whose name holds one of these; all when absent. */
  routeNames?: string[];
}

/**
 * Makes the pool's challenges of today and opens an exam, a question-bank study and an applied
 * flashcard study for each user, then measures every hot route against the service at `base`.
 */
export async function measureService(
  generators: LoadGenerators,
  base: string,
  pool: PoolUser[],
  options: ServiceRunOptions,
): Promise<PhaseResult[]> {
  const answers = await timed(`Made today's challenge of ${pool.length} users`, () =>
    makeTodaysChallenges(base, pool),
  );
  const examAnswers = await timed(`Opened an exam of ${EXAM_SIZE} for ${pool.length} users`, () =>
    openExams(base, pool),
  );
  const bankAnswers = await timed(`Opened a question-bank study for ${pool.length} users`, () =>
    openBankStudies(base, pool),
  );
  const flashcardAnswers = await timed(
    `Opened an applied flashcard study for ${pool.length} users`,
    () => openFlashcardStudies(base, pool),
  );
  const searches = await timed(`Prepared the searches of ${pool.length} users`, () =>
    prepareSearches(base, pool),
  );
  const signInConnections = Math.min(SIGN_IN_CONNECTIONS, options.hashWidth);
  const routes = hotRoutes({
    pool,
    answers,
    examAnswers,
    bankAnswers,
    flashcardAnswers,
    searches,
    ...options,
    signInConnections,
  });
  const { routeNames } = options;
  const chosen = routeNames
    ? routes.filter(({ name }) => routeNames.some((part) => name.includes(part)))
    : routes;
  return measureRoutes(generators, base, chosen, options.durationSeconds);
}
