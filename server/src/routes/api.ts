/*
 * Assembles the service's HTTP surface as one Fastify plugin. The envelope and authentication are
 * loaded first, then the route plugins, each given the shared context and a URL prefix. Routes
 * that depend on a purchased or granted feature are registered through `feature`, which marks them
 * with the right they need; the others are mounted directly on the scope. Registration is awaited
 * step by step, so each plugin finds what the earlier ones added.
 */
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import type { AppContext } from '../context';
import { auth } from '../plugins/auth';
import { envelope } from '../plugins/envelope';
import type { UserRights } from '../repositories/users';
import { yearsRoute } from './anos/recuperar';
import { createStudyRoute } from './bancoquestoes/criarEstudo';
import { finishStudyRoute } from './bancoquestoes/encerrarEstudo';
import { studyPerformanceRoute } from './bancoquestoes/recuperarDesempenho';
import { loadStudyRoute } from './bancoquestoes/recuperarQuestoes';
import { answerStudyRoute } from './bancoquestoes/responderQuestao';
import { searchWithinThemesRoute } from './busca/buscarQuestoesFlashcards';
import { dashboardRoute } from './dashboard/recuperarDados';
import { loadChallengeRoute } from './desafio/recuperarDesafio';
import { answerChallengeRoute } from './desafio/responderQuestao';
import { themeStatisticsRoute } from './estatisticas/porTema';
import { restartRoute } from './estatisticas/reiniciar';
import { overviewRoute } from './estatisticas/visaogeral';
import { favoriteCardRoute } from './favoritos/favoritarCarta';
import { createFlashcardStudyRoute } from './flashcards/criarEstudo';
import { finishFlashcardStudyRoute } from './flashcards/encerrarEstudo';
import { loadFlashcardsRoute } from './flashcards/recuperarCartas';
import { answerFlashcardRoute } from './flashcards/responder';
import { healthRoute } from './health';
import { createExamRoute } from './simulado/criarEstudo';
import { finishExamRoute } from './simulado/encerrarEstudo';
import { examPerformanceRoute } from './simulado/recuperarDesempenho';
import { loadExamRoute } from './simulado/recuperarQuestoes';
import { answerExamRoute } from './simulado/responderQuestao';
import { searchEverythingRoute } from './temas/buscarQuestoesFlashcards';
import { themesWithFlashcardsRoute } from './temas/comFlashcards';
import { themesRoute } from './temas/recuperar';
import { changePasswordRoute } from './usuario/alterarSenha';
import { updateProfileRoute } from './usuario/atualizar';
import { loginRoute } from './usuario/login';
import { signOutRoute } from './usuario/sair';
import { requestRecoveryRoute } from './usuario/solicitarRecuperacao';
import { checkRecoveryCodeRoute } from './usuario/validarCodigoRecuperacao';

export interface ApiOptions extends AppContext {
  /** Mounted beside the service's routes, behind the envelope and authentication. */
  extraRoutes?: FastifyPluginAsync;
}

/**
 * The routes `register` adds, each for signed-in users who hold `right`: the app hides what a
 * user may not use, and the service refuses it all the same.
 */
function feature(
  right: keyof UserRights,
  register: (scope: FastifyInstance) => Promise<void>,
): FastifyPluginAsync {
  // Fastify gives each registered plugin its own scope, so the hook added here sees the routes of
  // this group and not those mounted beside it.
  return async (scope) => {
    // Must come before `register`: an `onRoute` hook runs only for routes added after it, so
    // routes registered earlier would carry no right.
    scope.addHook('onRoute', (route) => {
      // Spreading first keeps whatever config the route declared itself, while `right` overrides a
      // value of the same name. Nothing is checked at this point; the right is only written on the
      // route for request-time code to read.
      route.config = { ...route.config, right };
    });
    await register(scope);
  };
}

/** The service API, mounted under /api. */
export const api: FastifyPluginAsync<ApiOptions> = async (scope, { extraRoutes, ...context }) => {
  // Both go before the routes because route plugins read decorators while they register:
  // `yearsRoute`, for one, passes `app.authenticateUserIfNamed` as its `preHandler`, which would
  // be undefined if nothing had set it yet.
  await scope.register(envelope);
  await scope.register(auth, context);

  // Takes just the database and the clock, and no prefix, so its path sits directly under the
  // API's own mount point.
  await scope.register(healthRoute, { db: context.db, clock: context.clock });
  await scope.register(loginRoute, { ...context, prefix: '/usuario' });
  await scope.register(signOutRoute, { ...context, prefix: '/usuario' });
  await scope.register(requestRecoveryRoute, { ...context, prefix: '/usuario' });
  await scope.register(checkRecoveryCodeRoute, { ...context, prefix: '/usuario' });
  await scope.register(changePasswordRoute, { ...context, prefix: '/usuario' });
  await scope.register(updateProfileRoute, { ...context, prefix: '/usuario' });
  await scope.register(restartRoute, { ...context, prefix: '/estatisticas' });
  await scope.register(overviewRoute, { ...context, prefix: '/estatisticas' });
  await scope.register(themeStatisticsRoute, { ...context, prefix: '/estatisticas' });
  await scope.register(dashboardRoute, { ...context, prefix: '/dashboard/v2' });
  await scope.register(loadChallengeRoute, { ...context, prefix: '/desafio' });
  await scope.register(answerChallengeRoute, { ...context, prefix: '/desafio' });
  // The final path joins three parts: `/api` from the mount, `/anos` from here and `/recuperar`
  // from the route, giving `/api/anos/recuperar`.
  await scope.register(yearsRoute, { ...context, prefix: '/anos' });
  await scope.register(themesRoute, { ...context, prefix: '/temas' });
  // The group has no prefix of its own, so each route names its full one. A route added outside
  // this callback would not get `habSimulado` on its config.
  await scope.register(
    feature('habSimulado', async (exams) => {
      await exams.register(createExamRoute, { ...context, prefix: '/simulado' });
      await exams.register(loadExamRoute, { ...context, prefix: '/simulado' });
      await exams.register(answerExamRoute, { ...context, prefix: '/simulado' });
      await exams.register(finishExamRoute, { ...context, prefix: '/simulado' });
      await exams.register(examPerformanceRoute, { ...context, prefix: '/simulado' });
    }),
  );
  await scope.register(
    feature('habBancoQuestoes', async (bank) => {
      await bank.register(createStudyRoute, { ...context, prefix: '/bancoquestoes/v2' });
      await bank.register(loadStudyRoute, { ...context, prefix: '/bancoquestoes/v2' });
      await bank.register(answerStudyRoute, { ...context, prefix: '/bancoquestoes/v2' });
      await bank.register(finishStudyRoute, { ...context, prefix: '/bancoquestoes/v2' });
      await bank.register(studyPerformanceRoute, { ...context, prefix: '/bancoquestoes/v2' });
    }),
  );
  // Prefixes vary within the group because the version belongs to the single route: creating a
  // study is under `/flashcards/v3`, ending one under plain `/flashcards`. The right follows the
  // group, not the path, so `/temas/v2` requires `habFlashcards` while `/temas` above does not.
  await scope.register(
    feature('habFlashcards', async (cards) => {
      await cards.register(themesWithFlashcardsRoute, { ...context, prefix: '/temas/v2' });
      await cards.register(createFlashcardStudyRoute, { ...context, prefix: '/flashcards/v3' });
      await cards.register(finishFlashcardStudyRoute, { ...context, prefix: '/flashcards' });
      await cards.register(loadFlashcardsRoute, { ...context, prefix: '/flashcards/v2' });
      await cards.register(answerFlashcardRoute, { ...context, prefix: '/flashcards/v2' });
      await cards.register(favoriteCardRoute, { ...context, prefix: '/favoritos' });
    }),
  );
  // Mounted outside the feature groups, so no right is attached to the searches here.
  await scope.register(searchEverythingRoute, { ...context, prefix: '/temas' });
  await scope.register(searchWithinThemesRoute, { ...context, prefix: '/busca' });
  // Registered last and without the context, so these routes must bring their own dependencies.
  // Fastify throws on a second route with the same method and path, so they can add to the
  // service's routes but not replace one.
  if (extraRoutes) await scope.register(extraRoutes);
};
