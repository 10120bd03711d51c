/*
 * Exercises the exam routes through signed-in sessions: creating, paging, answering, ending and
 * scoring. Fixture content is loaded once and its ids are kept in `content`, which the tests share
 * and only read; tests that need exact numbers insert themes of their own. `openExam` creates an
 * exam and loads it, `visit` answers it page by page, and `storedOrder` gives the order held in
 * the database to compare with. A session has its own user, so the exam one test leaves open does
 * not disturb another.
 */
import assert from 'node:assert/strict';
import { before, describe, test, type TestContext } from 'node:test';
import type { CreateSimulatedRequest } from '@nuvalo/wire';
import { createQuestionRepository } from '../../repositories/questions';
import { EXAM_NOT_FOUND, NO_OPEN_EXAM } from '../../simulated/messages';
import { sentTwiceAtOnce, storedAnswers, testAnswerRefusals } from '../../test/answers';
import { loadFixtureContent } from '../../test/fixture-content';
import { refusal, testDatabase } from '../../test/helper';
import { performanceAnswers, performanceTheme, performanceThemes } from '../../test/performance';
import {
  examSession,
  firstAlternativeId,
  PAGE_SIZE,
  served,
  storedOrder,
  yearId,
  type ExamSession,
} from '../../test/simulated-exam';
import { insertTheme, recordAnswers, type FixtureTheme } from '../../test/statistics';

const ids = (questions: { id: number }[]) => questions.map((question) => question.id);

/** Ids of the fixture content, by theme slug and index in its file (see the theme files). */
let content: {
  alfa: number;
  beta: number;
  alfaSubTheme: number;
  question(key: string): number;
  daProva2023: number;
  daProva2024: number;
  outros2022: number;
};

// Runs before the first test, so `content` can be read inside test bodies but not while the
// `describe` callbacks are still registering them.
before(async () => {
  const db = await testDatabase();
  const { theme, question } = await loadFixtureContent();
  content = {
    alfa: theme('alfa'),
    beta: theme('beta'),
    alfaSubTheme: theme('alfa-um'),
    question,
    daProva2023: await yearId(db, 'DA_PROVA', '2023'),
    daProva2024: await yearId(db, 'DA_PROVA', '2024'),
    outros2022: await yearId(db, 'OUTROS_CURSOS', '2022'),
  };
});

/** A theme of its own for a test: `perSubTheme` questions of the title exam of 2024 each. */
async function ownTheme(nome: string, perSubTheme: number[]): Promise<FixtureTheme> {
  return insertTheme(await testDatabase(), nome, perSubTheme);
}

/** The body that makes an exam of `count` questions of `themes`, of the title exam of 2024. */
const wizard = (themes: FixtureTheme[], count: number): Partial<CreateSimulatedRequest> => ({
  temasSelecionados: themes.map(({ id }) => ({ id })),
  quantidadeAEstudar: count,
  listaTipoAnos: [{ id: content.daProva2024 }],
});

async function openExam(session: ExamSession, body: Partial<CreateSimulatedRequest>) {
  // A successful creation answers an empty object, so the exam's id and size have to come from a
  // load right after it.
  assert.deepEqual(await session.create(body), {});
  return served(await session.load()).simulado;
}

/**
 * Answers as the app does, from its first page, until `stopAfter` answers in all: after each
 * answer that ends a page, it asks the page after the questions it holds. Answers the ids it
 * answered, in turn; a question served twice would be refused its second answer.
 */
async function visit(session: ExamSession, stopAfter = Infinity): Promise<number[]> {
  // Page 0 is where a visit begins, whether the exam is new or resumed.
  const first = served(await session.load(0));
  const { id, qtdAEstudar } = first.simulado;
  // A copy that grows during the loop below: `for...of` over an array also reaches items pushed
  // while it runs, so later pages need no outer loop.
  const held = [...first.questoes];
  const answeredIds: number[] = [];
  // Starts from the answers given on earlier visits, so `stopAfter` and the page boundary count
  // over the whole exam and not over this visit.
  let answered = first.simulado.qtdRespondidas ?? 0;
  for (const question of held) {
    if (answered >= stopAfter) break;
    assert.deepEqual(await session.answer(id, question.id, firstAlternativeId(question)), {});
    answeredIds.push(question.id);
    answered += 1;
    // The second condition avoids asking for another page once the last question is answered, when
    // the exam's size is a multiple of the page size.
    if (answered % PAGE_SIZE === 0 && answered < qtdAEstudar) {
      // Pages after the first visit's page 0 count from 1. One full page held gives 1 + 1, so page
      // 2 is next; a resumed visit holding less than a full page gives 0 + 1, so page 1.
      const page = Math.floor(held.length / PAGE_SIZE) + 1;
      held.push(...served(await session.load(page)).questoes);
    }
  }
  return answeredIds;
}

describe('POST /simulado/recuperarQuestoes', () => {
  // Two sizes by three starting points make six tests, covering an even and an odd size, each
  // resumed after an even and an odd number of answers.
  for (const size of [4, 5]) {
    for (const resumedAfter of [null, 2, 3]) {
      const name = resumedAfter === null ? 'new' : `resumed after ${resumedAfter} answers`;
      test(`serves a ${name} exam of ${size} in order, each question once`, async (t) => {
        const session = await examSession(t);
        const theme = await ownTheme('Paginação', [3, 3]);
        const exam = await openExam(session, wizard([theme], size));

        // A new exam skips the first visit, so the second one has to answer everything.
        const firstVisit = resumedAfter === null ? [] : await visit(session, resumedAfter);
        const secondVisit = await visit(session);

        const order = await storedOrder(await testDatabase(), exam.id);
        assert.equal(order.length, size);
        // Comparing the joined visits with the stored order catches a skipped, repeated or
        // misplaced question. For size 5 resumed after 3, the visits give 3 and 2 ids.
        assert.deepEqual([...firstVisit, ...secondVisit], order);
        // Answering the last question does not end the exam: it still loads, with its full count
        // and no questions left to serve.
        const end = served(await session.load());
        assert.deepEqual(end.questoes, []);
        assert.equal(end.simulado.qtdRespondidas, size);
      });
    }
  }

  test('serves whole question records, and a page past the end empty', async (t) => {
    const session = await examSession(t);
    // `alfa:1` is left out because it is of the other question type and would have the whole body
    // refused.
    const alfaQuestions = ['alfa:0', 'alfa:2', 'alfa:3'].map(content.question);
    const exam = await openExam(session, {
      temasSelecionados: [{ id: content.alfa }],
      listaTipoAnos: [],
      idsQuestoesEstudo: alfaQuestions,
    });
    // Read through the same `findRecords` the route uses, so this checks that records arrive whole
    // and in the asked order, not how they are built.
    const records = await createQuestionRepository(await testDatabase()).findRecords(alfaQuestions);

    const first = served(await session.load(0, 3));
    assert.deepEqual(first, {
      simulado: { id: exam.id, qtdAEstudar: 3, qtdRespondidas: 0, questoesRespondidas: [] },
      questoes: records,
    });
    // Three questions at three a page fill page 1, so page 2 is the first one past the end.
    assert.deepEqual(served(await session.load(2, 3)).questoes, []);
  });

  test('refuses when there is no open exam', async (t) => {
    const session = await examSession(t);
    assert.deepEqual(await session.load(), refusal(NO_OPEN_EXAM));
  });
});

describe('POST /simulado/criarEstudo', () => {
  // 0.5 is above zero, so it gets the whole-number message and not the one about being greater
  // than zero.
  const quantities: { quantidadeAEstudar: number | null; mensagem: string }[] = [
    { quantidadeAEstudar: null, mensagem: 'Informe uma quantidade de questões maior que zero.' },
    { quantidadeAEstudar: 0, mensagem: 'Informe uma quantidade de questões maior que zero.' },
    { quantidadeAEstudar: -3, mensagem: 'Informe uma quantidade de questões maior que zero.' },
    { quantidadeAEstudar: 2.5, mensagem: 'A quantidade de questões deve ser um número inteiro.' },
    { quantidadeAEstudar: 0.5, mensagem: 'A quantidade de questões deve ser um número inteiro.' },
  ];
  for (const { quantidadeAEstudar, mensagem } of quantities) {
    test(`refuses ${quantidadeAEstudar} questions, keeping the open exam`, async (t) => {
      const session = await examSession(t);
      const theme = await ownTheme('Quantidade', [3]);
      const exam = await openExam(session, wizard([theme], 2));

      // The quantity comes after the spread and replaces the valid 1, so it is the only thing
      // wrong with the body.
      const reply = await session.create({ ...wizard([theme], 1), quantidadeAEstudar });
      assert.deepEqual(reply, refusal(mensagem));
      // A successful creation ends the open exam, so the unchanged id shows that the refusal came
      // without touching it.
      assert.equal(served(await session.load()).simulado.id, exam.id);
    });
  }

  test('caps the size at the questions that match; none matching is refused', async (t) => {
    const session = await examSession(t);
    const theme = await ownTheme('Poucas', [2, 1]);
    // The theme holds 2 + 1 questions, so asking for 1000 gives 3.
    assert.equal((await openExam(session, wizard([theme], 1000))).qtdAEstudar, 3);

    // Only a base for `otherYears`. Sent as it is, its 2024 year would belong to the wrong type
    // and be refused with a different message.
    const otherType = { ...wizard([theme], 5), tipoQuestao: 'OUTROS_CURSOS' as const };
    const otherYears = { ...otherType, listaTipoAnos: [{ id: content.outros2022 }] };
    // Without `idsQuestoesEstudo`, an empty year list matches nothing; with that list present,
    // even empty, no years means any year, as a later test shows.
    const noYears = { ...wizard([theme], 5), listaTipoAnos: [] };
    for (const body of [otherYears, noYears]) {
      assert.deepEqual(
        await session.create(body),
        refusal('Não há questões para os filtros selecionados.'),
      );
    }
  });

  test('spreads the exam over the themes by what each holds, never-answered first', async (t) => {
    const session = await examSession(t);
    // The themes hold 6 and 2 questions, 8 in all, so an exam of 4 should take 4 × 6/8 = 3 from
    // the large one and 4 × 2/8 = 1 from the small one.
    const large = await ownTheme('Grande', [4, 2]);
    const small = await ownTheme('Pequeno', [2]);
    // One question of each theme is answered beforehand, which leaves 5 and 1 fresh ones: just
    // enough for the shares of 3 and 1 without repeating any. The `?? []` drops an undefined entry
    // from the type.
    const answeredBefore = [large.questions[0], small.questions[0]].flatMap((q) => q ?? []);
    await recordAnswers(
      await testDatabase(),
      session.user.id,
      answeredBefore.map((question, minute) => ({ question, right: true, minute })),
    );
    const themeOf = (id: number) => (large.questions.some((q) => q.id === id) ? 'large' : 'small');

    const part = await openExam(session, wizard([large, small], 4));
    const partOrder = await storedOrder(await testDatabase(), part.id);
    // Sorted because only the share of each theme is fixed, not how the themes alternate.
    assert.deepEqual(partOrder.map(themeOf).sort(), ['large', 'large', 'large', 'small']);
    assert.ok(partOrder.every((id) => !ids(answeredBefore).includes(id)));

    // Asking for all 8 forces the two answered questions in, and they must come last.
    const whole = await openExam(session, wizard([large, small], 8));
    const wholeOrder = await storedOrder(await testDatabase(), whole.id);
    // Compared as sets, since the order between the two answered questions is not promised.
    assert.deepEqual(new Set(wholeOrder.slice(-2)), new Set(ids(answeredBefore)));
    assert.equal(new Set(wholeOrder).size, 8);
  });

  test('takes the chosen questions in their order, or every matching one', async (t) => {
    const session = await examSession(t);
    // Deliberately not in the order of the theme file, so an exam that sorted its questions would
    // be told apart from one that keeps the chosen order.
    const chosen = ['alfa:3', 'alfa:0', 'alfa:2'].map(content.question);
    const byIds = await openExam(session, {
      temasSelecionados: [{ id: content.alfa }],
      listaTipoAnos: [{ id: content.daProva2023 }, { id: content.daProva2024 }],
      idsQuestoesEstudo: chosen,
    });
    assert.deepEqual(await storedOrder(await testDatabase(), byIds.id), chosen);

    // An empty `idsQuestoesEstudo` takes every question that matches the theme and type, here from
    // any year.
    const every = await openExam(session, {
      temasSelecionados: [{ id: content.alfa }],
      listaTipoAnos: [],
      idsQuestoesEstudo: [],
    });
    const daProvaOfAlfa = ['alfa:0', 'alfa:2', 'alfa:3'].map(content.question);
    // The expected order is by ascending id. The comparator is needed because the default sort
    // compares numbers as text, putting 10 before 9.
    assert.deepEqual(
      await storedOrder(await testDatabase(), every.id),
      [...daProvaOfAlfa].sort((a, b) => a - b),
    );

    // `alfa:0` drops out because it is of 2023; the other two remain.
    const of2024 = await openExam(session, {
      temasSelecionados: [{ id: content.alfa }],
      listaTipoAnos: [{ id: content.daProva2024 }],
      idsQuestoesEstudo: [],
    });
    assert.deepEqual(
      new Set(await storedOrder(await testDatabase(), of2024.id)),
      new Set(['alfa:2', 'alfa:3'].map(content.question)),
    );
  });

  // `body` and `mensagem` are functions because this array is built while tests are being
  // registered, before `content` is filled and before `chosenBody` below is initialised. They run
  // inside the test, when both are ready.
  const badBodies: {
    name: string;
    body: () => Partial<CreateSimulatedRequest>;
    mensagem: (id: (key: string) => number) => string;
  }[] = [
    {
      name: 'a question of another theme',
      // `alfa:0` is valid, so the message must single out the second question.
      body: () => chosenBody(['alfa:0', 'beta:0']),
      mensagem: (id) => `A questão ${id('beta:0')} não pertence ao tema selecionado.`,
    },
    {
      name: 'a question of another type',
      body: () => chosenBody(['alfa:1']),
      mensagem: (id) => `A questão ${id('alfa:1')} não é do tipo de questão escolhido.`,
    },
    {
      name: 'a question of another year',
      body: () => ({ ...chosenBody(['alfa:2']), listaTipoAnos: [{ id: content.daProva2023 }] }),
      mensagem: (id) => `A questão ${id('alfa:2')} não é de um dos anos selecionados.`,
    },
    {
      name: 'a question given twice',
      body: () => chosenBody(['alfa:0', 'alfa:2', 'alfa:0']),
      mensagem: (id) => `A questão ${id('alfa:0')} foi informada mais de uma vez.`,
    },
    {
      name: 'a question that does not exist',
      // The id list replaces the one from `chosenBody`, so the valid `alfa:0` is not sent.
      body: () => ({ ...chosenBody(['alfa:0']), idsQuestoesEstudo: [999_999] }),
      mensagem: () => 'A questão 999999 não existe.',
    },
    {
      name: 'a theme that does not exist',
      // With no chosen questions, nothing but the theme can cause the refusal; the cases below use
      // the same empty list.
      body: () => ({ ...chosenBody([]), temasSelecionados: [{ id: 999_999 }] }),
      mensagem: () => 'Um dos temas selecionados não existe.',
    },
    {
      name: 'a sub-theme for a theme',
      // The id exists, but as a sub-theme, and gets the same message as an unknown theme.
      body: () => ({ ...chosenBody([]), temasSelecionados: [{ id: content.alfaSubTheme }] }),
      mensagem: () => 'Um dos temas selecionados não existe.',
    },
    {
      name: 'a year that does not exist',
      body: () => ({ ...chosenBody([]), listaTipoAnos: [{ id: 999_999 }] }),
      mensagem: () => 'Um dos anos selecionados não existe.',
    },
    {
      name: 'a year of the other type',
      body: () => ({ ...chosenBody([]), listaTipoAnos: [{ id: content.outros2022 }] }),
      mensagem: () => 'Um dos anos selecionados não é do tipo de questão escolhido.',
    },
  ];
  /** Questions of the theme alfa, of the title exam, of any year. */
  const chosenBody = (keys: string[]): Partial<CreateSimulatedRequest> => ({
    temasSelecionados: [{ id: content.alfa }],
    listaTipoAnos: [],
    idsQuestoesEstudo: keys.map(content.question),
  });
  for (const { name, body, mensagem } of badBodies) {
    test(`refuses ${name}, keeping the open exam`, async (t) => {
      const session = await examSession(t);
      const exam = await openExam(session, chosenBody(['alfa:0']));
      // `content.question` is handed over as the lookup, so a message can carry the real id of the
      // fixture question.
      assert.deepEqual(await session.create(body()), refusal(mensagem(content.question)));
      assert.equal(served(await session.load()).simulado.id, exam.id);
    });
  }

  // The open exam can go in two ways, by being replaced or by being ended, and the dashboard's
  // pending flag should follow both.
  test('keeps one open exam: a new one ends it, and so does encerrarEstudo', async (t) => {
    const session = await examSession(t);
    const pending = async () => served(await session.dashboard()).simuladoPendente;
    const theme = await ownTheme('Um de cada vez', [3]);
    assert.equal(await pending(), false);

    const first = await openExam(session, wizard([theme], 2));
    assert.equal(await pending(), true);
    const second = await openExam(session, wizard([theme], 1));
    assert.notEqual(second.id, first.id);
    // The first exam took 2 of the theme's 3 questions, so this one may not be in it. The expected
    // refusal is the same either way: having ended counts before membership.
    const [question] = theme.questions;
    assert.ok(question);
    assert.deepEqual(
      await session.answer(first.id, question.id, question.right),
      refusal('Este simulado já foi encerrado.'),
    );

    assert.deepEqual(await session.finish(), {});
    assert.equal(await pending(), false);
    assert.deepEqual(await session.load(), refusal(NO_OPEN_EXAM));
    // Ending with no exam open succeeds as well, so a repeated request does no harm.
    assert.deepEqual(await session.finish(), {});
  });

  test('has nothing pending once every question of the open exam is answered', async (t) => {
    const session = await examSession(t);
    const theme = await ownTheme('Pendência', [1]);
    const exam = await openExam(session, wizard([theme], 1));
    assert.equal(served(await session.dashboard()).simuladoPendente, true);
    await visit(session);
    // Pending and open are different things: the fully answered exam is no longer pending, yet the
    // load below still finds it.
    assert.equal(served(await session.dashboard()).simuladoPendente, false);
    assert.equal(served(await session.load()).simulado.id, exam.id);
  });
});

describe('POST /simulado/responderQuestao', () => {
  // The exam takes every question of the theme, so `order` covers them all, as fixtures that know
  // their right and wrong alternatives.
  async function examOf(t: TestContext, perSubTheme = [3]) {
    const session = await examSession(t);
    const theme = await ownTheme('Respostas', perSubTheme);
    const exam = await openExam(session, wizard([theme], theme.questions.length));
    // The `!` holds because the exam is drawn from this theme alone.
    const byId = (id: number) => theme.questions.find((question) => question.id === id)!;
    const order = (await storedOrder(await testDatabase(), exam.id)).map(byId);
    return { session, theme, exam, order };
  }

  test('records the service’s own judgement in the answers, as the statistics read them', async (t) => {
    const { session, exam, order } = await examOf(t);
    const [first, second] = order;
    assert.ok(first && second);
    // The last argument is the app's own verdict, here the opposite of the truth both times; the
    // rows below must follow the chosen alternative instead.
    assert.deepEqual(await session.answer(exam.id, first.id, first.wrong, true), {});
    assert.deepEqual(await session.answer(exam.id, second.id, second.right, false), {});

    assert.deepEqual(await storedAnswers(session.user.id), [
      { question_id: first.id, alternative_id: first.wrong, is_correct: false, source: 'SIMULADO' },
      {
        question_id: second.id,
        alternative_id: second.right,
        is_correct: true,
        source: 'SIMULADO',
      },
    ]);
    // Two answers, one of them right, give the expected pair of 2 and 1.
    const overview = await session.post('/api/estatisticas/visaogeral', { id: session.user.id });
    assert.deepEqual(
      [
        (overview as { qtdRespondidas: number }).qtdRespondidas,
        (overview as { qtdAcertos: number }).qtdAcertos,
      ],
      [2, 1],
    );
    assert.deepEqual(served(await session.load()).simulado.questoesRespondidas, [
      { id: first.id },
      { id: second.id },
    ]);
  });

  test('stores one answer of two sent at once for the same question', async (t) => {
    const { session, exam, order } = await examOf(t);
    const [question] = order;
    assert.ok(question);
    // Both requests are under way together, so a check made before either one is stored would let
    // both through. One must be recorded and the other refused.
    const both = await sentTwiceAtOnce(() => session.answer(exam.id, question.id, question.right));
    assert.deepEqual(both, ['Esta questão já foi respondida.', 'recorded']);
    assert.equal((await storedAnswers(session.user.id)).length, 1);
  });

  // Adds to the exam a second user's session and a theme that the exam does not draw from.
  type Setting = Awaited<ReturnType<typeof examOf>> & {
    theirs: ExamSession;
    outside: FixtureTheme;
  };
  testAnswerRefusals<Setting>(
    [
      {
        name: 'a second answer to the same question',
        // The case records its own first answer, which `answersBefore: 1` accounts for. The second
        // picks another alternative and must still be refused.
        send: async ({ session, exam, order: [question] }) => {
          await session.answer(exam.id, question!.id, question!.wrong);
          return session.answer(exam.id, question!.id, question!.right);
        },
        mensagem: 'Esta questão já foi respondida.',
        answersBefore: 1,
      },
      {
        name: "another user's exam",
        // The question and alternative are valid, so only the ownership of the exam is at fault.
        send: ({ theirs, exam, order: [question] }) =>
          theirs.answer(exam.id, question!.id, question!.right),
        mensagem: EXAM_NOT_FOUND,
      },
      {
        name: 'an alternative of another question',
        // Both questions are in the exam, so the refusal rests on the pairing of question and
        // alternative alone.
        send: ({ session, exam, order: [question, other] }) =>
          session.answer(exam.id, question!.id, other!.right),
        mensagem: 'Alternativa inválida.',
      },
      {
        name: 'a question outside the exam',
        // The alternative does belong to the question, which leaves membership of the exam as the
        // only fault.
        send: ({ session, exam, outside }) =>
          session.answer(exam.id, outside.questions[0]!.id, outside.questions[0]!.right),
        mensagem: 'Esta questão não faz parte do simulado.',
      },
    ],
    async (t) => {
      const exam = await examOf(t);
      const theirs = await examSession(t);
      const outside = await ownTheme('Fora', [1]);
      const setting = { ...exam, theirs, outside };
      // Both users are listed because in one case it is the other user who answers.
      return { setting, userIds: [exam.session.user.id, theirs.user.id] };
    },
  );
});

describe('POST /simulado/recuperarDesempenho', () => {
  test('counts right and wrong answers per theme; ties go by name', async (t) => {
    const session = await examSession(t);
    const themes = await performanceThemes();
    const all = Object.values(themes);
    const exam = await openExam(session, wizard(all, 7));
    const fresh = served(await session.performance(exam.id));
    // Strict equality also requires that no best or worst theme is named before the first answer,
    // while the four themes are counted already.
    assert.deepEqual(fresh.estudoSimulado, { qtdRespondidas: 0, qtdAcertos: 0, qtdTemas: 4 });

    const { cardio, dermato, endo, gastro } = themes;
    for (const { question, right } of performanceAnswers(themes)) {
      const alternative = right ? question.right : question.wrong;
      // Claims the opposite of the truth each time, so the totals can come out right only from the
      // stored choices.
      assert.deepEqual(await session.answer(exam.id, question.id, alternative, !right), {});
    }
    // The figures are read again after this, so an ended exam must still be found by its id.
    assert.deepEqual(await session.finish(), {});

    // Each list in the exam's order.
    const order = await storedOrder(await testDatabase(), exam.id);
    // Filters the exam's order instead of mapping `chosen`, so the expected lists follow the exam
    // whatever order the ids are given in.
    const inOrder = (chosen: number[]) =>
      order.filter((id) => chosen.includes(id)).map((id) => ({ id }));
    const entry = (fixture: FixtureTheme, right: number[], wrong: number[], icon?: string) => ({
      tema: performanceTheme(fixture, icon),
      qtdAcertos: right.length,
      questoesRespondidas: inOrder(right),
      questoesRefazer: inOrder(wrong),
    });
    const [cardioRight, cardioWrong] = ids(cardio.questions);
    const [dermatoRight, dermatoWrong] = ids(dermato.questions);
    // Right answers are 1 + 1 + 2 + 0 = 4 of 6. Cardio and dermato tie at one of two, and cardio
    // is named the least mastered by name. Gastro has no answers, so it does not compete for that
    // place, and its unanswered question is in neither list.
    assert.deepEqual(served(await session.performance(exam.id)), {
      estudoSimulado: {
        qtdRespondidas: 6,
        qtdAcertos: 4,
        qtdTemas: 4,
        temaDominado: performanceTheme(endo),
        temaMenosDominado: performanceTheme(cardio, 'cardio.png'),
      },
      listaDesempenhoTemas: [
        entry(cardio, [cardioRight!], [cardioWrong!], 'cardio.png'),
        entry(dermato, [dermatoRight!], [dermatoWrong!]),
        entry(endo, ids(endo.questions), []),
        entry(gastro, [], []),
      ],
    });
  });

  test("refuses another user's exam as one that does not exist", async (t) => {
    const mine = await examSession(t);
    const theirs = await examSession(t);
    const exam = await openExam(mine, wizard([await ownTheme('Alheio', [1])], 1));
    // Both calls expect the same message, so a reply does not tell whether an id belongs to
    // someone else or to nobody.
    assert.deepEqual(await theirs.performance(exam.id), refusal(EXAM_NOT_FOUND));
    assert.deepEqual(await mine.performance(2_000_000_000), refusal(EXAM_NOT_FOUND));
  });
});
