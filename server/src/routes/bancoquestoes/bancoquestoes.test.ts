/*
 * Drives the question-bank routes against the test database: opening a study, paging through it,
 * answering, finishing and reading the results. Tests open their own session and mostly insert
 * their own theme, so the ids they expect come from rows they made. A new study covers the whole
 * bank, so studyOf narrows it to that theme with a first filtered load; later loads without
 * filters carry on from there. Shared fixture content is loaded once beforehand. Time comes from
 * the session's clock, which tests advance where the order of answers matters.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import {
  decodeUrlEncodedJson,
  NO_QUESTIONS_LEFT_MESSAGE,
  NO_QUESTIONS_LEFT_RECEIVED,
  type QuestionsDatabaseRecord,
  type Refusal,
} from '@nuvalo/wire';
import { NO_OPEN_STUDY, NOTHING_TO_REVIEW, STUDY_NOT_FOUND } from '../../question-bank/messages';
import { sentTwiceAtOnce, storedAnswers, testAnswerRefusals } from '../../test/answers';
import { loadFixtureContent } from '../../test/fixture-content';
import { build, callApi, refusal, testDatabase } from '../../test/helper';
import { performanceAnswers, performanceTheme, performanceThemes } from '../../test/performance';
import { bankRequests, bankSession, type BankSession } from '../../test/question-bank';
import { served, yearId } from '../../test/simulated-exam';
import {
  insertTheme,
  recordAnswers,
  type FixtureQuestion,
  type FixtureTheme,
} from '../../test/statistics';

/**
 * The end reply as it looks once decoded in the usual way; the raw body carries the message in
 * another form, which has a test of its own.
 */
const END = refusal(NO_QUESTIONS_LEFT_MESSAGE);
const ids = (questions: { id: number }[]) => questions.map((question) => question.id);
/**
 * Reduces a reply to its question ids in the order handed out, so that a page compares as a plain
 * list.
 */
const page = async (reply: Promise<QuestionsDatabaseRecord | Refusal>) =>
  ids(served(await reply).listaQuestoes);
/**
 * Narrows by one theme and leaves the other filter lists out of the request.
 */
const themeFilter = (theme: { id: number }) => ({ listaTemas: [{ id: theme.id }] });

/**
 * Ids of the shared fixture content. It stays undefined until the before hook has run, so it may
 * be read inside tests but not while a describe body is being set up.
 */
let content: {
  alfa: number;
  alfaSubTheme: number;
  question(key: string): number;
  daProva2024: number;
};

before(async () => {
  const { theme, question } = await loadFixtureContent();
  content = {
    alfa: theme('alfa'),
    alfaSubTheme: theme('alfa-um'),
    question,
    daProva2024: await yearId(await testDatabase(), 'DA_PROVA', '2024'),
  };
});

/**
 * Each number in perSubTheme is the question count of one sub-theme: [3, 2] makes two sub-themes
 * whose five questions sit together in theme.questions. Without an icon, null is passed on.
 */
async function ownTheme(nome: string, perSubTheme: number[], icon?: string) {
  return insertTheme(await testDatabase(), nome, perSubTheme, icon ?? null);
}

/** Opens an ordinary study, then narrows it to `theme`; gives its first filtered page. */
async function studyOf(session: BankSession, theme: FixtureTheme, limit: number) {
  // This first page of one comes from the whole bank. The filter sent next starts the study again,
  // so that question takes no place from the theme's own pages.
  const { estudoBancoQuestao } = served(await session.create(1));
  const first = served(await session.load(limit, themeFilter(theme)));
  return { studyId: estudoBancoQuestao.id, first };
}

/** Asks page after page without filters until the end refusal (at most 20); gives the pages. */
async function pagesToTheEnd(session: BankSession, limit: number): Promise<number[][]> {
  const pages: number[][] = [];
  // The cap turns a study that keeps handing out pages into a failure that lists them, where an
  // open loop would hang.
  for (let asked = 0; asked < 20; asked++) {
    const reply = await session.load(limit);
    if ('error' in reply) {
      // Any refusal other than the end one fails here, so paging that stops for another reason is
      // not taken for a finished study.
      assert.deepEqual(reply, END);
      return pages;
    }
    pages.push(ids(reply.listaQuestoes));
  }
  throw new Error(`No end after ${pages.length} pages: ${JSON.stringify(pages)}`);
}

describe('POST /bancoquestoes/v2/recuperarQuestoes', () => {
  test('hands out each question once: never-answered first by id, then the longest ago answered', async (t) => {
    const session = await bankSession(t);
    const theme = await ownTheme('Ordem', [3, 2]);
    const [q0, q1, q2, q3, q4] = theme.questions as FixtureQuestion[];
    // q3 was answered at minute 1 and q0 at minute 5, so q3 has waited longer and must come before
    // q0, although it stands later in the theme.
    await recordAnswers(await testDatabase(), session.user.id, [
      { question: q0!, right: true, minute: 5 },
      { question: q3!, right: false, minute: 1 },
    ]);
    const { first } = await studyOf(session, theme, 2);
    assert.equal(first.qtdQuestoesFiltradas, 5);
    // Five questions in pages of two give q1, q2, then q4, q3, then q0 alone. The middle page
    // crosses from the never-answered questions to the answered ones, so the order has to hold
    // across that border.
    const rest = await pagesToTheEnd(session, 2);
    assert.deepEqual(
      [ids(first.listaQuestoes), ...rest],
      [[q1!.id, q2!.id], [q4!.id, q3!.id], [q0!.id]],
    );
  });

  test('a filter starts again at its first question not answered in the study; later pages keep it', async (t) => {
    const session = await bankSession(t);
    const a = await ownTheme('Filtro A', [4]);
    const b = await ownTheme('Filtro B', [2]);
    const [a0, a1, a2, a3] = ids(a.questions);
    const { studyId, first } = await studyOf(session, a, 2);
    assert.deepEqual(ids(first.listaQuestoes), [a0, a1]);
    // Only a0 gets an answer; a1 was handed out with it and is left open, which is what separates
    // the two later on.
    const answered = a.questions[0]!;
    assert.equal('error' in (await session.answer(studyId, answered.id, answered.right)), false);
    // With no filter in the request the study goes on after a1 and does not return to it, answered
    // or not.
    assert.deepEqual(await page(session.load(2)), [a2, a3]);
    // Handed out but unanswered: they come again; the answered one never does.
    assert.deepEqual(await page(session.load(2, themeFilter(a))), [a1, a2]);
    // The repeated filter gave a1 and a2, so a3 alone is left, even though it had been handed out
    // before the filter was sent again.
    assert.deepEqual(await pagesToTheEnd(session, 2), [[a3]]);
    // Moving to theme B changes the filtered count to 2, while qtdRespondidas stays at 1: it
    // counts the answers of the whole study, not those within the current filter.
    const other = served(await session.load(5, themeFilter(b)));
    assert.deepEqual(ids(other.listaQuestoes), ids(b.questions));
    assert.equal(other.qtdQuestoesFiltradas, 2);
    assert.equal(other.estudoBancoQuestao.qtdRespondidas, 1);
  });

  test('narrows by type, year and theme, counting what matches; no filter counts every question', async (t) => {
    const session = await bankSession(t);
    const created = served(await session.create(1));
    const db = await testDatabase();
    // The type argument of countAll converts nothing at run time, so the value is passed through
    // Number before it is compared, in case the driver gives a string.
    const { count } = await db
      .selectFrom('questions')
      .select((eb) => eb.fn.countAll<number>().as('count'))
      .executeTakeFirstOrThrow();
    assert.equal(created.qtdQuestoesFiltradas, Number(count));

    // Lists of different kinds combine: a question must be in the theme, of the type and from the
    // year. Of the theme's questions, alfa:2 and alfa:3 meet all three.
    const alfa = [{ id: content.alfa }];
    const of2024 = served(
      await session.load(10, {
        listaTemas: alfa,
        listaTipoQuestoes: ['DA_PROVA'],
        listaTipoAnos: [{ id: content.daProva2024 }],
      }),
    );
    assert.deepEqual(ids(of2024.listaQuestoes), ['alfa:2', 'alfa:3'].map(content.question));
    assert.equal(of2024.qtdQuestoesFiltradas, 2);
    // The new filter replaces the former one as a whole. Were the DA_PROVA year still in force, no
    // OUTROS_CURSOS question could match, yet three do. They are compared as sets because their
    // order is not the point here.
    const otherCourses = served(
      await session.load(10, { listaTemas: alfa, listaTipoQuestoes: ['OUTROS_CURSOS'] }),
    );
    assert.equal(otherCourses.qtdQuestoesFiltradas, 3);
    assert.deepEqual(
      new Set(ids(otherCourses.listaQuestoes)),
      new Set(['alfa:1', 'alfa:4', 'alfa:5'].map(content.question)),
    );
  });

  // The filters are functions because this list is built before the before hook fills content;
  // reading content.alfaSubTheme directly at this point would throw.
  const badFilters: { name: string; filters: () => object; mensagem: string }[] = [
    {
      name: 'a theme that does not exist',
      filters: () => ({ listaTemas: [{ id: 999_999 }] }),
      mensagem: 'Um dos temas selecionados não existe.',
    },
    {
      name: 'a sub-theme for a theme',
      filters: () => ({ listaTemas: [{ id: content.alfaSubTheme }] }),
      mensagem: 'Um dos temas selecionados não existe.',
    },
    {
      name: 'a year that does not exist',
      filters: () => ({ listaTipoAnos: [{ id: 999_999 }] }),
      mensagem: 'Um dos anos selecionados não existe.',
    },
    {
      name: 'a year of another type',
      filters: () => ({
        listaTipoAnos: [{ id: content.daProva2024 }],
        listaTipoQuestoes: ['OUTROS_CURSOS'],
      }),
      mensagem: 'Um dos anos selecionados não é do tipo de questão escolhido.',
    },
  ];
  for (const { name, filters, mensagem } of badFilters) {
    test(`refuses ${name}, keeping the study's filter`, async (t) => {
      const session = await bankSession(t);
      const theme = await ownTheme('Mantido', [3]);
      const [q0, q1, q2] = ids(theme.questions);
      assert.deepEqual(ids((await studyOf(session, theme, 1)).first.listaQuestoes), [q0]);
      assert.deepEqual(await session.load(1, filters()), refusal(mensagem));
      // A refused load must neither replace the filter nor move the study on. With q0 already
      // handed out, pages of one therefore go on with q1 and q2 and then end.
      assert.deepEqual(await pagesToTheEnd(session, 1), [[q1], [q2]]);
    });
  }

  test('ends with the refusal the app compares, in its "+" form once received', async (t) => {
    const session = await bankSession(t);
    // The theme's only question goes out on this first page, so the very next request meets the
    // end.
    await studyOf(session, await ownTheme('Fim', [1]), 5);
    // The call is made without the session's helper because the raw response body is needed as
    // well as the decoded value.
    const { response, value } = await callApi(
      session.app,
      '/api/bancoquestoes/v2/recuperarQuestoes',
      { idUsuario: session.user.id, paginacao: { limit: 5 } },
      { token: session.user.token },
    );
    assert.deepEqual(value, END);
    // The app decodes the envelope without turning "+" back into spaces.
    assert.deepEqual(decodeUrlEncodedJson(response.body), refusal(NO_QUESTIONS_LEFT_RECEIVED));
  });

  test('refuses when there is no open study', async (t) => {
    const session = await bankSession(t);
    assert.deepEqual(await session.load(5), refusal(NO_OPEN_STUDY));
  });

  test('two service processes page one study as one, in turn or at once', async (t) => {
    const session = await bankSession(t);
    const theme = await ownTheme('Dois processos', [9]);
    const [q0, q1, q2, q3, q4, ...rest] = ids(theme.questions);
    // A second app, built separately for the same user and clock, stands for the other process
    // serving the same study.
    const other = bankRequests(await build(t, { clock: session.time.clock }), session.user);
    assert.deepEqual(ids((await studyOf(session, theme, 1)).first.listaQuestoes), [q0]);
    assert.deepEqual(await page(other.load(2)), [q1, q2]);
    // This process's last page is behind the other's: it hands out what follows the other's.
    assert.deepEqual(await page(session.load(2)), [q3, q4]);
    // Five of the nine questions are gone, so the last four make two full pages. Which request
    // gets which pair is left open, so the ids are merged and sorted before comparing; a question
    // handed out twice or skipped would still show.
    const atOnce = await Promise.all([session.load(2), other.load(2)]);
    const handed = atOnce.flatMap((reply) => ids(served(reply).listaQuestoes));
    assert.deepEqual(
      handed.sort((a, b) => a - b),
      rest,
    );
    assert.deepEqual(await other.load(2), END);
  });
});

describe('POST /bancoquestoes/v2/criarEstudo', () => {
  test('hands out the priority questions first, in their order', async (t) => {
    const session = await bankSession(t);
    const theme = await ownTheme('Prioridade', [3]);
    const [q0, , q2] = ids(theme.questions);
    // q2 is sent twice and ahead of q0. The repeat is dropped and the first place counts, so [q2,
    // q0, q2] is handed out as q2, then q0.
    const created = served(await session.create(1, { prioritarias: [q2!, q0!, q2!] }));
    assert.deepEqual(ids(created.listaQuestoes), [q2]);
    assert.deepEqual(created.estudoBancoQuestao, {
      id: created.estudoBancoQuestao.id,
      ehRevisao: false,
      qtdRespondidas: 0,
      questoesRespondidas: [],
      qtdAcertos: 0,
      qtdErros: 0,
    });
    // The priority questions are spread over pages like others: the limit of one left q0 waiting
    // for this second load.
    assert.deepEqual(await page(session.load(1)), [q0]);
    // With the priority list used up, the third page comes from the rest of the bank. Its id is
    // not fixed here, so the test checks just that the repeated q2 does not come again.
    assert.notDeepEqual(await page(session.load(1)), [q2]);
  });

  test('refuses a priority question that does not exist, keeping the open study', async (t) => {
    const session = await bankSession(t);
    const open = served(await session.create(1)).estudoBancoQuestao.id;
    assert.deepEqual(
      await session.create(1, { prioritarias: [999_999] }),
      refusal('A questão 999999 não existe.'),
    );
    // The priority ids are checked before the repository is asked to create anything, so a refusal
    // leaves the former study open and this load continues it under the same id.
    assert.equal(served(await session.load(1)).estudoBancoQuestao.id, open);
  });

  test('keeps one open study: a new one ends the last, and so does encerrarEstudo', async (t) => {
    const session = await bankSession(t);
    const theme = await ownTheme('Um de cada vez', [2]);
    const [question] = theme.questions;
    const { studyId } = await studyOf(session, theme, 2);
    // Nothing finishes the first study explicitly; creating this one ends it, which the refused
    // answer below confirms.
    const second = served(await session.create(1)).estudoBancoQuestao.id;
    assert.notEqual(second, studyId);
    assert.deepEqual(
      await session.answer(studyId, question!.id, question!.right),
      refusal('Este estudo já foi encerrado.'),
    );
    assert.deepEqual(await session.finish(), {});
    assert.deepEqual(await session.load(1), refusal(NO_OPEN_STUDY));
    // Finishing with no study open gives the same empty reply, so a repeated call does not fail.
    assert.deepEqual(await session.finish(), {});
  });

  test('a review holds the questions last answered wrong in the bank, fixed when it opens', async (t) => {
    const session = await bankSession(t);
    const theme = await ownTheme('Revisão', [4]);
    const [q0, q1, q2, q3] = theme.questions as FixtureQuestion[];
    // With no bank answers yet there is nothing to review, and the request is refused; no empty
    // study is opened.
    assert.deepEqual(await session.create(5, { ehRevisao: true }), refusal(NOTHING_TO_REVIEW));

    // All four questions are handed out, but q3 is deliberately left unanswered in the bank.
    const { studyId } = await studyOf(session, theme, 4);
    for (const [question, right] of [
      [q0, false],
      [q1, false],
      [q2, true],
    ] as const) {
      // A minute between answers gives each its own time, so it is certain that q0 was answered
      // longer ago than q1; the review's order relies on this.
      session.time.advance(60_000);
      await session.answer(studyId, question!.id, right ? question!.right : question!.wrong);
    }
    // Answers elsewhere leave the review as it is: only the bank's latest counts.
    await recordAnswers(await testDatabase(), session.user.id, [
      { question: q0!, right: true, minute: 30 },
      { question: q3!, right: false, minute: 31 },
    ]);
    // q0 stays in despite its right answer elsewhere, and q3 stays out despite its wrong one,
    // which leaves q0 and q1.
    assert.equal(await session.toReview(), 2);

    const review = served(await session.create(1, { ehRevisao: true }));
    assert.equal(review.estudoBancoQuestao.ehRevisao, true);
    // The page is limited to one question, while the count gives the size of the whole review.
    assert.deepEqual([ids(review.listaQuestoes), review.qtdQuestoesFiltradas], [[q0!.id], 2]);
    session.time.advance(60_000);
    const rightNow = served(await session.answer(review.estudoBancoQuestao.id, q0!.id, q0!.right));
    assert.equal(rightNow.qtdAcertos, 1);
    // The number still to review drops at once, as q0's latest bank answer is now right. The open
    // review keeps its size of 2, since its questions were fixed when it was created.
    assert.equal(await session.toReview(), 1);
    // Filters do not apply to a review; its size stays what it was.
    const next = served(await session.load(5, themeFilter(await ownTheme('Ignorado', [1]))));
    assert.deepEqual([ids(next.listaQuestoes), next.qtdQuestoesFiltradas], [[q1!.id], 2]);
    assert.deepEqual(await session.load(5), END);

    // Opening another review reads the bank answers afresh: q0 is out, and q1 comes back because
    // it was handed out in the former review but not answered there.
    const later = served(await session.create(5, { ehRevisao: true }));
    assert.deepEqual([ids(later.listaQuestoes), later.qtdQuestoesFiltradas], [[q1!.id], 1]);
    session.time.advance(60_000);
    await session.answer(later.estudoBancoQuestao.id, q1!.id, q1!.right);
    assert.equal(await session.toReview(), 0);
    // Both questions are now right in their latest bank answer, so the refusal from the start of
    // the test returns.
    assert.deepEqual(await session.create(5, { ehRevisao: true }), refusal(NOTHING_TO_REVIEW));
  });

  test('restarting the questions ends the open study and empties the review', async (t) => {
    const session = await bankSession(t);
    const theme = await ownTheme('Reinício', [1]);
    const { studyId } = await studyOf(session, theme, 1);
    const [question] = theme.questions;
    // One wrong answer gives the restart something to clear from the review as well as a study to
    // end.
    await session.answer(studyId, question!.id, question!.wrong);
    assert.equal(await session.toReview(), 1);
    const restart = {
      idUsuario: session.user.id,
      reiniciarQuestoes: true,
      reiniciarFlashcards: false,
    };
    assert.deepEqual(await session.post('/api/estatisticas/reiniciar', restart), {});
    assert.equal(await session.toReview(), 0);
    assert.deepEqual(await session.load(1), refusal(NO_OPEN_STUDY));
    // The study can still be read by its id after the restart, but the answer given in it no
    // longer counts.
    assert.equal(served(await session.performance(studyId)).estudoBancoQuestao.qtdRespondidas, 0);
  });
});

describe('POST /bancoquestoes/v2/responderQuestao', () => {
  test('records the service’s own judgement, as the statistics read it, and the new counters', async (t) => {
    const session = await bankSession(t);
    const theme = await ownTheme('Respostas', [2]);
    const [first, second] = theme.questions as FixtureQuestion[];
    const { studyId } = await studyOf(session, theme, 2);
    // The last argument is the app's own claim, and it is false to the facts in both calls: true
    // with a wrong alternative here, false with a right one next. The counters must follow the
    // stored choices.
    assert.deepEqual(await session.answer(studyId, first!.id, first!.wrong, true), {
      qtdRespondidas: 1,
      questoesRespondidas: [{ id: first!.id }],
      qtdAcertos: 0,
      qtdErros: 1,
    });
    assert.deepEqual(await session.answer(studyId, second!.id, second!.right, false), {
      qtdRespondidas: 2,
      questoesRespondidas: [{ id: first!.id }, { id: second!.id }],
      qtdAcertos: 1,
      qtdErros: 1,
    });
    // The stored rows are checked too, because right counters in the reply would not prove that
    // is_correct was saved the same way.
    assert.deepEqual(await storedAnswers(session.user.id), [
      { question_id: first!.id, alternative_id: first!.wrong, is_correct: false, source: 'BANCO' },
      { question_id: second!.id, alternative_id: second!.right, is_correct: true, source: 'BANCO' },
    ]);
    // The statistics are read through their own route to show that bank answers reach them: two
    // answered, one right.
    const overview = (await session.post('/api/estatisticas/visaogeral', {
      id: session.user.id,
    })) as { qtdRespondidas: number; qtdAcertos: number };
    assert.deepEqual([overview.qtdRespondidas, overview.qtdAcertos], [2, 1]);
  });

  test('stores one answer of two sent at once for the same question', async (t) => {
    const session = await bankSession(t);
    const theme = await ownTheme('Ao mesmo tempo', [1]);
    const [question] = theme.questions;
    const { studyId } = await studyOf(session, theme, 1);
    const both = await sentTwiceAtOnce(() =>
      session.answer(studyId, question!.id, question!.right),
    );
    assert.deepEqual(both, ['Esta questão já foi respondida.', 'recorded']);
    // The replies alone would not reveal a second row, so the stored answers are counted as well.
    assert.equal((await storedAnswers(session.user.id)).length, 1);
  });

  // What the refusal cases work with. The theme has three questions and the first page holds two,
  // so handed has the first two and notHanded the third. theirs is a second user, who opens no
  // study in this setup.
  interface Setting {
    session: BankSession;
    theirs: BankSession;
    studyId: number;
    handed: FixtureQuestion[];
    notHanded: FixtureQuestion;
  }
  testAnswerRefusals<Setting>(
    [
      {
        name: 'a second answer to the same question',
        // The second answer names a different alternative from the first, so a change of mind is
        // refused just like a repeat. The first answer stays stored, hence answersBefore is 1.
        send: async ({ session, studyId, handed: [question] }) => {
          await session.answer(studyId, question!.id, question!.wrong);
          return session.answer(studyId, question!.id, question!.right);
        },
        mensagem: 'Esta questão já foi respondida.',
        answersBefore: 1,
      },
      {
        name: "another user's study",
        send: ({ theirs, studyId, handed: [question] }) =>
          theirs.answer(studyId, question!.id, question!.right),
        mensagem: STUDY_NOT_FOUND,
      },
      {
        name: 'an alternative of another question',
        // The alternative exists and is even right for its own question, so checking that its id
        // exists would not be enough.
        send: ({ session, studyId, handed: [question, other] }) =>
          session.answer(studyId, question!.id, other!.right),
        mensagem: 'Alternativa inválida.',
      },
      {
        name: 'a question not handed out in the study',
        // This question matches the study's filter, but its page was never asked for. What counts
        // is having been handed out.
        send: ({ session, studyId, notHanded }) =>
          session.answer(studyId, notHanded.id, notHanded.right),
        mensagem: 'Esta questão não faz parte do estudo.',
      },
    ],
    async (t) => {
      const session = await bankSession(t);
      const theirs = await bankSession(t);
      const theme = await ownTheme('Recusas', [3]);
      const { studyId } = await studyOf(session, theme, 2);
      const [first, second, third] = theme.questions as FixtureQuestion[];
      const setting = { session, theirs, studyId, handed: [first!, second!], notHanded: third! };
      return { setting, userIds: [session.user.id, theirs.user.id] };
    },
  );
});

describe('POST /bancoquestoes/v2/recuperarDesempenho', () => {
  test('counts right and wrong answers per theme, by name; ties go by name', async (t) => {
    const session = await bankSession(t);
    const themes = await performanceThemes();
    // A gastro question is handed out but never answered, so the theme must not appear in any of
    // the results below.
    const { studyId } = await studyOf(session, themes.gastro, 1);
    const fresh = served(await session.performance(studyId));
    assert.deepEqual(fresh, {
      estudoBancoQuestao: { qtdRespondidas: 0, qtdAcertos: 0, qtdTemas: 0 },
      listaDesempenhoTemas: [],
    });
    const { cardio, dermato, endo } = themes;
    const answers = performanceAnswers(themes);
    // A question can be answered only after it was handed out, so each theme is loaded first.
    // Changing the filter does not take back earlier pages: all three themes are answered after
    // the last load.
    for (const theme of [cardio, dermato, endo]) {
      await session.load(5, themeFilter(theme));
    }
    for (const { question, right } of answers) {
      const alternative = right ? question.right : question.wrong;
      assert.equal('error' in (await session.answer(studyId, question.id, alternative)), false);
    }
    // The results are read after the study has ended, which shows that they stay available.
    assert.deepEqual(await session.finish(), {});
    // Endo has 2 right of 2 and is the strongest. Cardio and dermato tie at 1 right and 1 wrong,
    // so the name decides and cardio is reported as the weakest.
    assert.deepEqual(served(await session.performance(studyId)), {
      estudoBancoQuestao: {
        qtdRespondidas: 6,
        qtdAcertos: 4,
        qtdTemas: 3,
        temaDominado: performanceTheme(endo),
        temaMenosDominado: performanceTheme(cardio, 'cardio.png'),
      },
      listaDesempenhoTemas: [
        { tema: performanceTheme(cardio, 'cardio.png'), qtdAcertos: 1, qtdErros: 1 },
        { tema: performanceTheme(dermato), qtdAcertos: 1, qtdErros: 1 },
        { tema: performanceTheme(endo), qtdAcertos: 2, qtdErros: 0 },
      ],
    });
  });

  test("refuses another user's study as one that does not exist", async (t) => {
    const mine = await bankSession(t);
    const theirs = await bankSession(t);
    const { studyId } = await studyOf(mine, await ownTheme('Alheio', [1]), 1);
    // The reply is the same as for an unknown id, so it does not reveal that the study exists.
    assert.deepEqual(await theirs.performance(studyId), refusal(STUDY_NOT_FOUND));
    // An id far above those in use that still fits a signed 32-bit integer, whose limit is
    // 2,147,483,647.
    assert.deepEqual(await mine.performance(2_000_000_000), refusal(STUDY_NOT_FOUND));
  });
});
