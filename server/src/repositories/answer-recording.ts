import { sql, type RawBuilder } from 'kysely';
import type { AnswerSource, Db } from '../db/schema';

/** An answer to one question of a study, an exam or a challenge: the flow's row `flowId`. */
export interface FlowAnswer {
  userId: number;
  flowId: number;
  questionId: number;
  alternativeId: number;
  now: Date;
}

/** An answer as a flow's callers give it, naming the flow's row `Row`. */
export type AnswerAttemptOf<Row extends string> = Omit<FlowAnswer, 'flowId'> & Record<Row, number>;

/** A condition on the flow's row (`f`) and the chosen alternative (`a`, null when not found). */
export interface AnswerCheck<Refusal extends string> {
  holds: RawBuilder<boolean>;
  refusal: Refusal;
}

/** The chosen alternative is one of the question's. */
export const ALTERNATIVE_OF_QUESTION = sql<boolean>`a.id is not null`;

/**
 * Where the flow notes which answer a question took, the note being the claim: `fill` sets the
 * empty `answer_id` of the question's row, made with the flow; `insert` adds the question's row.
 */
export type AnswerClaim =
  | { how: 'fill'; table: 'simulated_exam_questions'; flowColumn: 'exam_id' }
  | { how: 'fill'; table: 'daily_challenge_questions'; flowColumn: 'challenge_id' }
  | { how: 'insert'; table: 'bank_study_answers'; flowColumn: 'study_id' };

/** The question is one of the flow's, as its claim table holds them. */
export function isQuestionOf(claim: AnswerClaim, questionId: number): RawBuilder<boolean> {
  return sql<boolean>`exists (
    select 1 from ${sql.table(claim.table)} q
    where ${sql.ref(`q.${claim.flowColumn}`)} = f.id and q.question_id = ${questionId}
  )`;
}

/** Nothing more than the answer's recording. */
type Nothing = Record<never, never>;

export interface AnswerFlow<Refusal extends string, Extra extends object = Nothing> {
  /** The flow's table: its rows have `id` and `user_id`. */
  table: 'bank_studies' | 'simulated_exams' | 'daily_challenges';
  source: AnswerSource;
  /** The refusal when the user has no such row. */
  missing: Refusal;
  /** All must hold for the answer to be taken; the first that fails names the refusal. */
  checks: readonly AnswerCheck<Refusal>[];
  claim: AnswerClaim;
  /** Statements run with the answer, by name, in order; they may read `target` and `claimed`. */
  after?: Record<string, RawBuilder<unknown>>;
  /** What the flow reads back of a recorded answer, by name. */
  returns?: { [Column in keyof Extra]: RawBuilder<Extra[Column]> };
}

export type AnswerOutcome<Refusal extends string, Extra extends object = Nothing> =
  ({ recorded: true } & Extra) | { recorded: false; reason: Refusal | 'answered' };

function claimStatement({ how, table, flowColumn }: AnswerClaim, questionId: number) {
  const nextAnswerId = sql`nextval(pg_get_serial_sequence('answers', 'id'))`;
  if (how === 'fill') {
    return sql`
      update ${sql.table(table)} q
      set answer_id = ${nextAnswerId}
      from target
      where ${sql.ref(`q.${flowColumn}`)} = target.id and q.question_id = ${questionId}
        and q.answer_id is null and true = all(target.passed)
      returning q.answer_id
    `;
  }
  return sql`
    insert into ${sql.table(table)} (${sql.id(flowColumn)}, question_id, answer_id)
    select target.id, ${questionId}::int, ${nextAnswerId}
    from target
    where true = all(target.passed)
    on conflict (${sql.id(flowColumn)}, question_id) do nothing
    returning answer_id
  `;
}

/** The flow's statements or columns, each under its name. */
function each(
  parts: Record<string, RawBuilder<unknown>> | undefined,
  form: (name: RawBuilder<unknown>, part: RawBuilder<unknown>) => RawBuilder<unknown>,
) {
  return sql.join(
    Object.entries(parts ?? {}).map(([name, part]) => form(sql.id(name), part)),
    sql``,
  );
}

/**
 * Records the answer, judged by the alternative's own `certa`, in one statement: the question is
 * claimed first, so of two answers racing for it only one is stored, and the flow's statements
 * after it see the claim.
 */
export async function recordAnswer<Refusal extends string, Extra extends object = Nothing>(
  db: Db,
  flow: AnswerFlow<Refusal, Extra>,
  { userId, flowId, questionId, alternativeId, now }: FlowAnswer,
): Promise<AnswerOutcome<Refusal, Extra>> {
  const { rows } = await sql<{ recorded: boolean; passed: boolean[] } & Extra>`
    with target as (
      select f.id, array[${sql.join(flow.checks.map(({ holds }) => holds))}] as passed,
        a.id as alternative_id, a.certa
      from ${sql.table(flow.table)} f
      left join alternatives a on a.id = ${alternativeId} and a.question_id = ${questionId}
      where f.id = ${flowId} and f.user_id = ${userId}
    ),
    claimed as (${claimStatement(flow.claim, questionId)}),
    recorded as (
      insert into answers
        (id, user_id, question_id, theme_id, alternative_id, is_correct, source, answered_at)
      select claimed.answer_id, ${userId}::int, ${questionId}::int, q.theme_id,
        target.alternative_id, target.certa, ${sql.lit(flow.source)}, ${now}::timestamptz
      from claimed cross join target join questions q on q.id = ${questionId}
    )
    ${each(flow.after, (name, part) => sql`, ${name} as (${part})`)}
    select exists (select 1 from claimed) as recorded, target.passed
      ${each(flow.returns, (name, part) => sql`, ${part} as ${name}`)}
    from target
  `.execute(db);
  const [row] = rows;
  if (!row) return { recorded: false, reason: flow.missing };
  const { recorded, passed, ...read } = row;
  // The rest of the row is what `returns` names, each as its type says.
  if (recorded) return { recorded: true, ...(read as Extra) };
  const failed = flow.checks[passed.indexOf(false)];
  return { recorded: false, reason: failed?.refusal ?? 'answered' };
}
