/*
 * Sends the question bank's requests for a test: creating a study, loading questions, answering,
 * finishing and reading the performance. The requests are bound to an app and a user, so they also
 * work apart from a full session. `bankSession` joins them to a newly signed-in user and adds a
 * count read from the dashboard.
 */
import type { TestContext } from 'node:test';
import type {
  AnswerQuestionsDatabaseResponse,
  QuestionsDatabasePerformanceRecord,
  QuestionsDatabaseQuestionsRequest,
  QuestionsDatabaseRecord,
  Refusal,
} from '@nuvalo/wire';
import type { FastifyInstance } from 'fastify';
import { answerPoster } from './answers';
import { postAs, signedInSession } from './signed-in';

type Reply<T> = T | Refusal;
type Filters = Pick<
  QuestionsDatabaseQuestionsRequest,
  'listaTipoAnos' | 'listaTemas' | 'listaTipoQuestoes'
>;

/** The study's requests, as the app sends them, for `user` on `app`. */
export function bankRequests(app: FastifyInstance, user: { id: number; token: string }) {
  const post = postAs(app, user);

  // Asks for page 0 each time. The cast on `prioritarias` widens its type, since a bare `null`
  // default would not let a caller pass a list of ids.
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
  // Filters are spread last and those not given stay out of the body; unlike `create`, this sends
  // a limit without a page.
  const load = (limit: number, filters: Filters = {}) =>
    post('/api/bancoquestoes/v2/recuperarQuestoes', {
      idUsuario: user.id,
      ehRevisao: false,
      paginacao: { limit },
      ...filters,
    }) as Promise<Reply<QuestionsDatabaseRecord>>;
  const answer = answerPoster<AnswerQuestionsDatabaseResponse>(
    post,
    user.id,
    '/api/bancoquestoes/v2/responderQuestao',
    'idEstudoBancoQuestao',
  );
  // `id` here is the user's, while `performance` sends a study's id under the same name.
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
  const session = await signedInSession(t);
  const { dashboard } = session;
  /** The dashboard's count of questions to review. */
  const toReview = async () => {
    const record = await dashboard();
    // A refusal carries no count, so it fails here with its message instead of giving a test a
    // missing number.
    if ('error' in record) throw new Error(`Dashboard refused: ${record.mensagem}`);
    return record.qtdRevisar;
  };
  return { ...session, ...bankRequests(session.app, session.user), toReview };
}

export type BankSession = Awaited<ReturnType<typeof bankSession>>;
