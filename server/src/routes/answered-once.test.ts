/*
 * Checks that an answer sent with an idempotency key is recorded once, on the four routes that
 * take one. Each entry of `ROUTES` prepares a user with something to answer and a way to count
 * what was recorded; `send` posts it, with or without a key, and the tests compare replies and
 * counts. The first loop runs the same two tests over every route, while the later tests cover the
 * key's own rules: its format, its user, its path and what a refusal does to it.
 */
import assert from 'node:assert/strict';
import { before, test, type TestContext } from 'node:test';
import { IDEMPOTENCY_KEY_HEADER, type IdempotentPath } from '@nuvalo/wire';
import type { FastifyInstance } from 'fastify';
import { storedAnswers } from '../test/answers';
import { challengeSession, firstAlternative, loaded } from '../test/daily-challenge';
import { loadFixtureContent } from '../test/fixture-content';
import { flashcardSession, insertCardTheme } from '../test/flashcards';
import { callApi, refusal, testDatabase } from '../test/helper';
import { bankSession } from '../test/question-bank';
import { examSession, served, yearId } from '../test/simulated-exam';
import { INVALID_KEY, KEY_OF_OTHER_REQUEST } from './answered-once';

interface Sent {
  /** The envelope as it went out. */
  body: string;
  value: unknown;
}

/** One answer ready to be sent by a fresh user, as often as a test likes. */
interface Answerable {
  app: FastifyInstance;
  user: { id: number; token: string };
  url: string;
  body: object;
  /** How many times the answer counted so far. */
  counted(): Promise<number>;
}

const key = (value: string) => ({ [IDEMPOTENCY_KEY_HEADER]: value });

/**
 * Keeps the raw text beside the parsed value, so a `deepEqual` of two results also proves that the
 * replayed envelope matches character for character.
 */
async function send({ app, user, url, body }: Answerable, headers?: Record<string, string>) {
  const { response, value } = await callApi(app, url, body, { token: user.token, headers });
  return { body: response.body, value } satisfies Sent;
}

/**
 * Returns a function so that the stored answers are read at each call, after the sends, and not
 * while the route is being prepared.
 */
const answeredQuestions = (userId: number) => async () => (await storedAnswers(userId)).length;

type Prepared = Omit<Answerable, 'url'>;

/** A keyed answer's route: `prepare` makes a user who has one question or card to answer. */
function route(path: IdempotentPath, prepare: (t: TestContext) => Promise<Prepared>) {
  return {
    path,
    // Each call prepares a new user, so a key such as `chave-1` can be used again in another test
    // without meeting an earlier claim.
    open: async (t: TestContext): Promise<Answerable> => ({
      ...(await prepare(t)),
      url: `/api${path}`,
    }),
  };
}

/**
 * Order matters: tests below pick index 0, the daily challenge, and index 3, the flashcards.
 */
const ROUTES = [
  route('/desafio/responderQuestao', async (t) => {
    const { app, user, load } = await challengeSession(t);
    const challenge = loaded(await load());
    const [question] = challenge.listaQuestoes;
    assert.ok(question);
    const { id, certa } = firstAlternative(question);
    const body = {
      idUsuario: user.id,
      idDesafio: challenge.desafio.id,
      idQuestao: question.id,
      alternativaSelecionada: { id, certa },
    };
    return { app, user, body, counted: answeredQuestions(user.id) };
  }),
  route('/simulado/responderQuestao', async (t) => {
    const { app, user, create, load } = await examSession(t);
    // `examOf` is read when a test opens the route, by which time the `before` hook has filled it;
    // reading it while `ROUTES` is being built would find it unset.
    served(await create({ ...examOf, quantidadeAEstudar: 1 }));
    const exam = served(await load());
    const [question] = exam.questoes;
    assert.ok(question);
    const body = {
      idUsuario: user.id,
      idSimulado: exam.simulado.id,
      idQuestao: question.id,
      alternativaSelecionada: firstAlternative(question),
    };
    return { app, user, body, counted: answeredQuestions(user.id) };
  }),
  route('/bancoquestoes/v2/responderQuestao', async (t) => {
    const { app, user, create } = await bankSession(t);
    const study = served(await create(1));
    const [question] = study.listaQuestoes;
    assert.ok(question);
    const body = {
      idUsuario: user.id,
      idEstudoBancoQuestao: study.estudoBancoQuestao.id,
      idQuestao: question.id,
      alternativaSelecionada: firstAlternative(question),
    };
    return { app, user, body, counted: answeredQuestions(user.id) };
  }),
  route('/flashcards/v2/responder', async (t) => {
    const { app, user, create, load } = await flashcardSession(t);
    const theme = await insertCardTheme(await testDatabase(), 'Chaves', [[2, 0]]);
    served(await create({ idTema: theme.subThemes[0]?.id }));
    const page = served(await load());
    const [card] = page.listaCarta;
    assert.ok(card);
    const studyId = page.estudoFlashcard.id;
    const body = {
      idEstudoFlashcard: studyId,
      idCarta: card.id,
      estudoCarta: { statusRespostaEnum: 'GRAU_5' },
    };
    // Grades are counted from the study's own `answers` column, which rises with each recorded
    // grade, even when the same card is graded again.
    const counted = async () => {
      const study = await (
        await testDatabase()
      )
        .selectFrom('flashcard_studies')
        .select('answers')
        .where('id', '=', studyId)
        .executeTakeFirstOrThrow();
      return study.answers;
    };
    return { app, user, body, counted };
  }),
];

/** A theme of the fixture content and a year of its questions, for an exam of one question. */
let examOf: { temasSelecionados: { id: number }[]; listaTipoAnos: { id: number }[] };

before(async () => {
  const { theme } = await loadFixtureContent();
  examOf = {
    temasSelecionados: [{ id: theme('alfa') }],
    listaTipoAnos: [{ id: await yearId(await testDatabase(), 'DA_PROVA', '2024') }],
  };
});

for (const { path, open } of ROUTES) {
  test(`${path}: a repeated key is given the first reply, counted once`, async (t) => {
    const answer = await open(t);
    const first = await send(answer, key('chave-1'));
    // Two identical refusals would also pass the comparison that follows, so the first reply must
    // be shown to be a real answer.
    assert.ok(first.value && typeof first.value === 'object' && !('error' in first.value));
    assert.deepEqual(await send(answer, key('chave-1')), first);
    assert.equal(await answer.counted(), 1);
  });

  test(`${path}: 50 repeats of one key at once count once, each given the first reply`, async (t) => {
    const answer = await open(t);
    // All 50 requests are started before any is awaited, so the repeats can reach the key while
    // the first one's transaction is still open and must wait for its reply.
    const replies = await Promise.all(
      Array.from({ length: 50 }, () => send(answer, key('de-uma-vez'))),
    );
    assert.equal(await answer.counted(), 1);
    const [first] = replies;
    assert.ok(first);
    for (const reply of replies) assert.equal(reply.body, first.body);
    // One more repeat after all have settled shows the reply was kept, not merely shared among the
    // requests in flight.
    assert.deepEqual(await send(answer, key('de-uma-vez')), first);
  });
}

test('without a key, a repeated question is refused and a repeated grade counts again, as before', async (t) => {
  const [question, card] = await Promise.all([ROUTES[0], ROUTES[3]].map((route) => route?.open(t)));
  assert.ok(question && card);
  await send(question);
  assert.deepEqual((await send(question)).value, refusal('Esta questão já foi respondida.'));
  assert.equal(await question.counted(), 1);
  await send(card);
  // Both grades of the one card count, giving 2 right and 2 answered, while the card itself is
  // listed once.
  assert.deepEqual((await send(card)).value, {
    qtdAcertos: 2,
    qtdErros: 0,
    questoesDominadas: [{ id: (card.body as { idCarta: number }).idCarta }],
    qtdRespondidas: 2,
  });
});

/**
 * Used by the tests that need a single route. Moving entries in `ROUTES` would change which route
 * this is, and the bodies read below rely on `idCarta`.
 */
const flashcardRoute = ROUTES[3]!;

test('one user’s key never answers another’s request: each is recorded on its own', async (t) => {
  const [mine, theirs] = [await flashcardRoute.open(t), await flashcardRoute.open(t)];
  // With one and the same user the second send would rightly be a replay, so the test means
  // something only if the users differ.
  assert.notEqual(mine.user.id, theirs.user.id);
  const myReply = await send(mine, key('a-mesma'));
  const theirReply = await send(theirs, key('a-mesma'));
  assert.deepEqual(theirReply.value, {
    qtdAcertos: 1,
    qtdErros: 0,
    questoesDominadas: [{ id: (theirs.body as { idCarta: number }).idCarta }],
    qtdRespondidas: 1,
  });
  // The replies name different cards, so a reply leaked from the other user would show here.
  assert.notDeepEqual(theirReply, myReply);
  assert.deepEqual([await mine.counted(), await theirs.counted()], [1, 1]);
});

/**
 * An empty header still counts as a key: `keyOf` treats only a missing header as no key, so ''
 * goes on to the pattern and is refused. The 129 characters are one more than the longest key
 * taken, tested further down.
 */
const MALFORMED_KEYS: [string, string][] = [
  ['empty', ''],
  ['too long', 'k'.repeat(129)],
  ['with a space', 'chave 1'],
  ['with punctuation', 'chave/1'],
  ['with a control character', 'chave\u007f'],
];

for (const [name, value] of MALFORMED_KEYS) {
  test(`a key ${name} is refused, recording nothing`, async (t) => {
    const answer = await flashcardRoute.open(t);
    // The key is checked before the transaction opens and the handler runs, which is why the count
    // stays at 0.
    assert.deepEqual((await send(answer, key(value))).value, refusal(INVALID_KEY));
    assert.equal(await answer.counted(), 0);
  });
}

test('a key of 128 characters is taken', async (t) => {
  const answer = await flashcardRoute.open(t);
  const first = await send(answer, key('K'.repeat(128)));
  assert.deepEqual(await send(answer, key('K'.repeat(128))), first);
  assert.equal(await answer.counted(), 1);
});

test('a key reused on another path is refused there, and the first answer stays once', async (t) => {
  const question = await ROUTES[0]!.open(t);
  // Keys are held per user, so the card's request is sent as the question's user; under its own
  // user the key would be new there. The study in the body belongs to someone else, but the path
  // mismatch is refused before the handler looks at it.
  const card = { ...(await flashcardRoute.open(t)), app: question.app, user: question.user };
  await send(question, key('usada'));
  assert.deepEqual((await send(card, key('usada'))).value, refusal(KEY_OF_OTHER_REQUEST));
  assert.equal(await question.counted(), 1);
});

test('a refused answer keeps no key: sent again with it once it can be taken, it is recorded', async (t) => {
  const answer = await flashcardRoute.open(t);
  // The same study with a card outside it, so the handler refuses after the key was claimed, and
  // the rollback has to release that claim.
  const elsewhere = { ...answer, body: { ...answer.body, idCarta: 999_999 } };
  assert.deepEqual(
    (await send(elsewhere, key('recusada'))).value,
    refusal('Esta carta não faz parte do estudo.'),
  );
  const recorded = await send(answer, key('recusada'));
  // A count of 1 shows that the handler ran this time; had the key survived, the second send could
  // not have recorded the grade.
  assert.equal((recorded.value as { qtdRespondidas: number }).qtdRespondidas, 1);
  assert.equal(await answer.counted(), 1);
});
