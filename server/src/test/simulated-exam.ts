/*
 * Runs a simulated exam through the API for a test and reads some of its data straight from the
 * database. The session's requests return either a record or a refusal, and `served` turns a
 * refusal into a thrown error. The stored order and year ids come from queries, so a test can
 * compare or build requests with values the replies need not carry.
 */
import type { TestContext } from 'node:test';
import type {
  CreateSimulatedRequest,
  QuestionRecord,
  QuestionType,
  Refusal,
  SimulatedPerformanceRecord,
  SimulatedRecord,
} from '@nuvalo/wire';
import type { Db } from '../db/schema';
import { answerPoster } from './answers';
import { signedInSession } from './signed-in';

/** The app's page size. */
export const PAGE_SIZE = 2;

type Reply<T> = T | Refusal;
type Empty = Record<string, never>;

/** A fresh user signed in to a fresh app, with the exam's requests. */
export async function examSession(t: TestContext) {
  const session = await signedInSession(t);
  const { user, post } = session;

  // `body` is spread last, so each field a test gives replaces its default; `{ quantidadeAEstudar:
  // 5 }` changes the amount and keeps the other fields, `DA_PROVA` included.
  const create = (body: Partial<CreateSimulatedRequest>) =>
    post('/api/simulado/criarEstudo', {
      idUsuario: user.id,
      tipoQuestao: 'DA_PROVA',
      temasSelecionados: [],
      quantidadeAEstudar: null,
      listaTipoAnos: [],
      ...body,
    }) as Promise<Reply<Empty>>;
  // Pages count from 0: `load()` sends page 0 with a limit of 2, `load(1)` page 1 with the same
  // limit.
  const load = (pagina = 0, limit = PAGE_SIZE) =>
    post('/api/simulado/recuperarQuestoes', {
      idUsuario: user.id,
      paginacao: { pagina, limit },
    }) as Promise<Reply<SimulatedRecord>>;
  const answer = answerPoster<Empty>(post, user.id, '/api/simulado/responderQuestao', 'idSimulado');
  // Finishing names the user, not the exam; `performance` needs the exam's id instead.
  const finish = () =>
    post('/api/simulado/encerrarEstudo', { id: user.id }) as Promise<Reply<Empty>>;
  const performance = (examId: number) =>
    post('/api/simulado/recuperarDesempenho', { id: examId }) as Promise<
      Reply<SimulatedPerformanceRecord>
    >;

  return { ...session, create, load, answer, finish, performance };
}

export type ExamSession = Awaited<ReturnType<typeof examSession>>;

/**
 * The `error` key alone marks a refusal, so an empty record, as `create` may give, passes through.
 */
export function served<T extends object>(value: Reply<T>): T {
  if ('error' in value) throw new Error(`Expected an answer, got the refusal "${value.mensagem}"`);
  return value;
}

export function firstAlternativeId(question: QuestionRecord): number {
  const [first] = question.alternativas;
  if (!first) throw new Error(`Question ${question.id} has no alternatives`);
  return first.id;
}

/** The exam's question ids in its order, as stored. */
export async function storedOrder(db: Db, examId: number): Promise<number[]> {
  // Sorting by `position` is what makes the result comparable with an expected order, as SQL
  // promises none without it. An exam with no rows gives an empty list.
  const rows = await db
    .selectFrom('simulated_exam_questions')
    .select('question_id')
    .where('exam_id', '=', examId)
    .orderBy('position')
    .execute();
  return rows.map((row) => row.question_id);
}

export async function yearId(db: Db, questionType: QuestionType, nome: string): Promise<number> {
  // Both the type and the name must match. With no such year the query throws, so a test stops
  // here rather than sending an undefined id.
  const year = await db
    .selectFrom('exam_years')
    .select('id')
    .where('question_type', '=', questionType)
    .where('nome', '=', nome)
    .executeTakeFirstOrThrow();
  return year.id;
}
