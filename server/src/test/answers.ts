import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Refusal } from '@nuvalo/wire';
import { refusal, testDatabase } from './helper';

type Post = (url: string, body: object) => Promise<unknown>;

/**
 * An answer as the app sends it to `url`: the flow's row under `flowField`, the alternative
 * chosen with the app's own judgement of it.
 */
export function answerPoster<Reply>(post: Post, userId: number, url: string, flowField: string) {
  return (flowId: number, questionId: number, alternativeId: number, certa = true) =>
    post(url, {
      idUsuario: userId,
      [flowField]: flowId,
      idQuestao: questionId,
      alternativaSelecionada: { id: alternativeId, certa },
    }) as Promise<Reply | Refusal>;
}

/** The answers stored for the users, in the order they came. */
export async function storedAnswers(...userIds: number[]) {
  return (await testDatabase())
    .selectFrom('answers')
    .select(['question_id', 'alternative_id', 'is_correct', 'source'])
    .where('user_id', 'in', userIds)
    .orderBy('id')
    .execute();
}

const isRefusal = (reply: object): reply is Refusal => 'error' in reply;

/** Sends the same answer twice at once; gives each reply's refusal, or "recorded", sorted. */
export async function sentTwiceAtOnce(send: () => Promise<object>): Promise<string[]> {
  const both = await Promise.all([send(), send()]);
  return both.map((each) => (isRefusal(each) ? each.mensagem : 'recorded')).sort();
}

/** A refused answer: what it sends in the test's setting, and the answers it follows. */
interface AnswerRefusalCase<Setting> {
  name: string;
  send(setting: Setting): Promise<unknown>;
  mensagem: string;
  /** Answers the refused one follows. */
  answersBefore?: number;
}

/**
 * A test for each refused answer, in a setting of its own: it is refused with its message, and
 * the setting's users keep only the answers it follows.
 */
export function testAnswerRefusals<Setting>(
  refusals: readonly AnswerRefusalCase<Setting>[],
  setUp: (t: TestContext) => Promise<{ setting: Setting; userIds: number[] }>,
) {
  for (const { name, send, mensagem, answersBefore = 0 } of refusals) {
    test(`refuses ${name}, recording nothing`, async (t) => {
      const { setting, userIds } = await setUp(t);
      assert.deepEqual(await send(setting), refusal(mensagem));
      const stored = await storedAnswers(...userIds);
      assert.equal(stored.length, answersBefore);
    });
  }
}
