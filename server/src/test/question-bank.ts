/*
 * Wraps the question-bank endpoints in typed functions, so that a test can act as one signed-in
 * user. `bankRequests` ties an app and a user's token into one `post`, and the functions around it
 * fill in bodies and name the reply type. `bankSession` makes the clock first, hands it to the
 * app, signs a new user in and then adds the dashboard calls. Replies are cast, not checked, so a
 * refusal comes back as a value rather than an exception.
 */
import type { TestContext } from 'node:test';
import type {
  AnswerQuestionsDatabaseResponse,
  DashboardRecord,
  QuestionsDatabasePerformanceRecord,
  QuestionsDatabaseQuestionsRequest,
  QuestionsDatabaseRecord,
  Refusal,
} from '@nuvalo/wire';
import type { FastifyInstance } from 'fastify';
import { build, callApi, createUser, manualClock, signIn, testDatabase } from './helper';

type Reply<T> = T | Refusal;
type Filters = Pick<
  QuestionsDatabaseQuestionsRequest,
  'listaTipoAnos' | 'listaTemas' | 'listaTipoQuestoes'
>;

/** The study's requests, as the app sends them, for `user` on `app`. */
export function bankRequests(app: FastifyInstance, user: { id: number; token: string }) {
  const post = async (url: string, body: object) =>
    (await callApi(app, url, body, { token: user.token })).value;

  const create = (
    limit: number,
    { ehRevisao = false, prioritarias = null as number[] | null } = {},
  ) =>
    post('/api/bancoquestoes/v2/criarEstudo', {
      idUsuario: user.id,
      ehRevisao,
      paginacao: { pagina: 0, limit },
      questoesPrioritarias: prioritarias,
    }) as Promise<Reply<QuestionsDatabaseRecord>>;
  const load = (limit: number, filters: Filters = {}) =>
    post('/api/bancoquestoes/v2/recuperarQuestoes', {
      idUsuario: user.id,
      ehRevisao: false,
      paginacao: { limit },
      ...filters,
    }) as Promise<Reply<QuestionsDatabaseRecord>>;
  // `certa` goes out as given and is not checked against `alternativeId`; a test of a wrong answer
  // must pass `false` itself.
  const answer = (studyId: number, questionId: number, alternativeId: number, certa = true) =>
    post('/api/bancoquestoes/v2/responderQuestao', {
      idUsuario: user.id,
      idEstudoBancoQuestao: studyId,
      idQuestao: questionId,
      alternativaSelecionada: { id: alternativeId, certa },
    }) as Promise<Reply<AnswerQuestionsDatabaseResponse>>;
  // Here `id` carries the user's id, while `performance` sends the study's id under the same name.
  const finish = () =>
    post('/api/bancoquestoes/v2/encerrarEstudo', { id: user.id }) as Promise<
      Reply<Record<string, never>>
    >;
  const performance = (studyId: number) =>
    post('/api/bancoquestoes/v2/recuperarDesempenho', { id: studyId }) as Promise<
      Reply<QuestionsDatabasePerformanceRecord>
    >;

  return { post, create, load, answer, finish, performance };
}

/** A fresh user signed in to a fresh app, with the question bank's requests. */
export async function bankSession(t: TestContext) {
  const time = manualClock();
  // The app reads this clock, so `time.advance` moves the app's time between two requests.
  const app = await build(t, { clock: time.clock });
  // `dashboard` below sends the same device name, so the two must change together.
  const user = await signIn(app, await createUser(await testDatabase()), 'phone-1');
  const requests = bankRequests(app, user);
  const dashboard = () =>
    requests.post('/api/dashboard/v2/recuperarDados', {
      id: user.id,
      tokenAcesso: 'phone-1',
    }) as Promise<Reply<DashboardRecord>>;
  /** The dashboard's count of questions to review. */
  const toReview = async () => {
    const record = await dashboard();
    // Throwing here also narrows `record`, so that `qtdRevisar` can be read from it.
    if ('error' in record) throw new Error(`Dashboard refused: ${record.mensagem}`);
    return record.qtdRevisar;
  };
  return { app, time, user, ...requests, dashboard, toReview };
}

export type BankSession = Awaited<ReturnType<typeof bankSession>>;
