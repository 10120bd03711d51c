/*
 * Runs the content loader against a test database and compares what the repositories read back
 * with the fixture files. The tests cover a first load, a repeated load, edits to questions and
 * cards, and files that must be refused. Edited cases build a temporary copy of the fixture
 * folder, change `alfa` there and load it, in the update tests over a database already holding the
 * original. Whole-table snapshots show when nothing was written, and ids looked up by content key
 * show that rows were updated rather than replaced.
 */
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { test, type TestContext } from 'node:test';
import type { Db } from '../db/schema';
import { createCardRepository } from '../repositories/cards';
import { createQuestionRepository } from '../repositories/questions';
import { fixtureContentDir, testDatabase } from '../test/helper';
import { ContentError, loadContent } from './load-content';
import type { CardFileContent } from './card-file';
import type { ThemeContent } from './theme-file';

/**
 * Parses the file anew on each call, so the edits below may change the result freely. `T` is only
 * asserted, not checked.
 */
const readFixture = async <T = ThemeContent>(slug: string, folder = 'themes'): Promise<T> =>
  JSON.parse(await readFile(path.join(fixtureContentDir, folder, `${slug}.json`), 'utf8'));

/**
 * The fixture with `alfa.json` replaced by what `edit` makes of it (an object or raw text); its
 * flashcard files only when `editCards` is given, with alfa's deck edited by it.
 */
async function editedContent(
  t: TestContext,
  edit: (alfa: ThemeContent) => ThemeContent | string,
  editCards?: (alfa: CardFileContent) => CardFileContent,
) {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'content-'));
  // Registered before anything is written, so the folder is removed even if a later step throws.
  t.after(() => rm(dir, { recursive: true, force: true }));
  await mkdir(path.join(dir, 'themes'));
  const alfa = edit(await readFixture('alfa'));
  // A string is written as it stands and an object as JSON, which lets a case produce a file that
  // does not parse.
  const write = (file: string, value: object | string) =>
    writeFile(path.join(dir, file), typeof value === 'string' ? value : JSON.stringify(value));
  await write('themes/alfa.json', alfa);
  await write('themes/beta.json', await readFixture('beta'));
  // Without `editCards` there is no `flashcards` folder at all, so cases about questions cannot be
  // disturbed by cards.
  if (editCards) {
    await mkdir(path.join(dir, 'flashcards'));
    await write('flashcards/alfa.json', editCards(await readFixture('alfa', 'flashcards')));
    await write('flashcards/beta.json', await readFixture('beta', 'flashcards'));
  }
  return dir;
}

/**
 * A content table left out of this list would escape the checks that a load wrote nothing.
 */
const CONTENT_TABLES = [
  'themes',
  'exam_years',
  'questions',
  'question_images',
  'alternatives',
  'alternative_images',
  'cards',
  'card_images',
] as const;

/**
 * Takes whole rows, ids included, so a row deleted and inserted again with the same content would
 * still show as a change.
 */
const snapshot = (db: Db) =>
  Promise.all(CONTENT_TABLES.map((table) => db.selectFrom(table).selectAll().execute()));

/**
 * A content key is the theme's slug and the question's position in its file, from zero: `alfa:1`
 * is `questoes[1]`. An unknown key throws here rather than giving an undefined id to compare.
 */
async function questionId(db: Db, contentKey: string) {
  const row = await db
    .selectFrom('questions')
    .select('id')
    .where('content_key', '=', contentKey)
    .executeTakeFirstOrThrow();
  return row.id;
}

/**
 * Builds the expected alternatives: 65 is the character code of A, so `options(2)` gives Opção A
 * to Opção D with `ordem` 0 to 3 and only Opção C right.
 */
const options = (right: number, count = 4) =>
  Array.from({ length: count }, (_, ordem) => ({
    ordem,
    resposta: `Opção ${String.fromCharCode(65 + ordem)}`,
    certa: ordem === right,
  }));

test('loads the themes into question records; a second load changes nothing', async () => {
  const db = await testDatabase();
  const first = await loadContent(db, fixtureContentDir);
  assert.equal(first.themes, 2);
  assert.equal(first.questions, 8);
  assert.equal(first.cards, 13);
  const loaded = await snapshot(db);

  // The totals must repeat while `changes` is 0. The snapshot is compared too, since the counter
  // alone would miss a write that it failed to count.
  assert.deepEqual(await loadContent(db, fixtureContentDir), { ...first, changes: 0 });
  assert.deepEqual(await snapshot(db), loaded);

  // A left join, because top-level themes have no parent and an inner join would drop `alfa` and
  // `beta` from the list.
  const themes = await db
    .selectFrom('themes as t')
    .leftJoin('themes as parent', 'parent.id', 't.parent_id')
    .select(['t.slug', 'parent.slug as parent', 't.icon_file'])
    .orderBy('t.slug')
    .execute();
  assert.deepEqual(themes, [
    { slug: 'alfa', parent: null, icon_file: 'tema-alfa.png' },
    { slug: 'alfa-dois', parent: 'alfa', icon_file: null },
    { slug: 'alfa-um', parent: 'alfa', icon_file: null },
    { slug: 'beta', parent: null, icon_file: 'tema-beta.png' },
    { slug: 'beta-um', parent: 'beta', icon_file: null },
  ]);

  // Three differing shapes: pictures in the statement and the commentary, five alternatives with a
  // picture in one, and a question with neither title nor commentary.
  const keys = ['alfa:0', 'alfa:1', 'alfa:3'];
  const ids = await Promise.all(keys.map((key) => questionId(db, key)));
  const records = await createQuestionRepository(db).findRecords(ids);
  // Alternative ids are assigned by the database and cannot be written down in advance, so each is
  // checked to be a number and then removed. The year is reduced to its name for the same reason.
  const plain = records.map(({ alternativas, ...question }) => ({
    ...question,
    tipoAno: question.tipoAno?.nome,
    alternativas: alternativas.map(({ id, ...alternative }) => {
      assert.equal(typeof id, 'number');
      return alternative;
    }),
  }));
  const withoutImages = (right: number, count?: number) =>
    options(right, count).map((each) => ({ ...each, imagens: [] }));
  // Strict deep equality tells a missing field from an undefined one. The third question therefore
  // must have no `titulo` or `anotacao` key at all, and the second image no `legenda`.
  assert.deepEqual(plain, [
    {
      id: ids[0],
      titulo: 'Questão com imagem',
      tipoAno: '2023',
      enunciado: '<p>Veja o traçado. {{imagem::1}}</p>',
      imagens: [
        { numero: 1, nomeArquivo: 'questao-alfa-traco.png', legenda: 'Traçado de exemplo' },
        { numero: 2, nomeArquivo: 'questao-alfa-comentario.png' },
      ],
      anotacao: '<p>Comentário com figura {{imagem::2}}.</p>',
      alternativas: withoutImages(2),
    },
    {
      id: ids[1],
      titulo: 'Alternativa com imagem',
      tipoAno: '2023',
      enunciado: '<p>Qual figura está certa?</p>',
      imagens: [],
      anotacao: '<p>A figura B.</p>',
      alternativas: withoutImages(1, 5).map((each) =>
        each.ordem === 1
          ? {
              ...each,
              resposta: 'Figura {{imagem::1}}',
              imagens: [{ numero: 1, nomeArquivo: 'questao-alfa-figura.png', legenda: 'Figura B' }],
            }
          : each,
      ),
    },
    {
      id: ids[2],
      tipoAno: '2024',
      enunciado: '<p>Quarta questão, sem título.</p>',
      imagens: [],
      alternativas: withoutImages(3),
    },
  ]);
});

test('an edited file updates its rows in place', async (t) => {
  const db = await testDatabase();
  await loadContent(db, fixtureContentDir);
  // Taken before the edit, to be compared with the id the same key has afterwards.
  const id = await questionId(db, 'alfa:1');
  const dir = await editedContent(t, (alfa) => {
    const question = alfa.questoes[1];
    assert.ok(question);
    question.enunciado = '<p>Qual figura está correta?</p>';
    // Goes from five alternatives to four, moves the right answer from B to A and drops B's
    // picture, so one edit makes the loader delete, update and clear images.
    question.alternativas = [
      { resposta: 'Opção A', certa: true },
      { resposta: 'Opção B', certa: false },
      { resposta: 'Opção C', certa: false },
      { resposta: 'Opção D', certa: false },
    ];
    return alfa;
  });

  const report = await loadContent(db, dir);
  assert.ok(report.changes > 0);
  const [record] = await createQuestionRepository(db).findRecords([id]);
  assert.equal(record?.enunciado, '<p>Qual figura está correta?</p>');
  assert.deepEqual(
    record?.alternativas.map(({ ordem, resposta, certa, imagens }) => ({
      ordem,
      resposta,
      certa,
      imagens,
    })),
    options(0).map((each) => ({ ...each, imagens: [] })),
  );
  // The id must survive the edit, because anything that refers to the question by id would
  // otherwise lose it.
  assert.equal(await questionId(db, 'alfa:1'), id);
});

async function cardId(db: Db, contentKey: string) {
  const row = await db
    .selectFrom('cards')
    .select('id')
    .where('content_key', '=', contentKey)
    .executeTakeFirstOrThrow();
  return row.id;
}

test('loads the flashcard files into cards of their sub-themes; an edited card changes in place', async (t) => {
  const db = await testDatabase();
  await loadContent(db, fixtureContentDir);
  const [picture, clinical] = await Promise.all([cardId(db, 'alfa:0'), cardId(db, 'alfa:9')]);
  const cards = createCardRepository(db);
  const [pictureRecord, clinicalRecord] = await cards.findRecords([picture, clinical]);
  assert.deepEqual(pictureRecord?.imagens, [
    { numero: 1, nomeArquivo: 'carta-alfa-traco.png', legenda: 'DII longo' },
  ]);
  // The theme's id comes from the record itself, as the database chose it; the name is what shows
  // that the card hangs from its sub-theme and not from `alfa`.
  assert.deepEqual(clinicalRecord, {
    id: clinical,
    enunciado: '<p>Mulher de 40 anos com febre.</p>',
    resposta: '<p><em>Conduta</em> descrita.</p>',
    imagens: [],
    tema: { id: clinicalRecord?.tema.id, nome: 'Alfa dois' },
  });
  // Must agree with the record above on the theme's id, although it is read through another
  // method.
  assert.deepEqual(await cards.places([clinical]), [
    { id: clinical, themeId: clinicalRecord?.tema.id, cardType: 'CASO_CLINICO' },
  ]);

  const dir = await editedContent(
    t,
    (alfa) => alfa,
    (deck) => {
      const [first] = deck.cartas;
      // The new front has no placeholder, so the image has to go with it: an image that no
      // placeholder shows is refused by the card parser.
      if (first) {
        first.enunciado = '<p>Qual é o ritmo?</p>';
        delete first.imagens;
      }
      return deck;
    },
  );
  const report = await loadContent(db, dir);
  // One change for the card's updated row and one for its deleted image. The exact number also
  // shows that the untouched themes, questions and other cards caused no writes.
  assert.equal(report.changes, 2);
  // Records are kept once read, as content changes only before the service starts.
  const [edited] = await createCardRepository(db).findRecords([await cardId(db, 'alfa:0')]);
  assert.deepEqual(
    [edited?.id, edited?.enunciado, edited?.imagens],
    [picture, '<p>Qual é o ritmo?</p>', []],
  );
});

/**
 * Each case breaks one thing in `alfa` and gives the message expected for it. Questions are named
 * by index and title, or by the file alone when it cannot be parsed.
 */
const badContent: {
  name: string;
  edit: (alfa: ThemeContent) => ThemeContent | string;
  error: RegExp;
}[] = [
  {
    name: 'a question with two right alternatives',
    edit: (alfa) => {
      const [first] = alfa.questoes;
      // Sets every flag, not just one, so that exactly the first two are right wherever the
      // fixture had its answer.
      first?.alternativas.forEach((each, index) => (each.certa = index < 2));
      return alfa;
    },
    error:
      /^alfa\.json: questoes\[0\] \("Questão com imagem"\): expected exactly one right alternative, found 2$/m,
  },
  {
    name: 'a question with three alternatives',
    edit: (alfa) => {
      // Keeps the first three alternatives, one below the minimum of four that the message
      // mentions.
      alfa.questoes[2]?.alternativas.splice(3);
      return alfa;
    },
    error: /^alfa\.json: questoes\[2\] \("Terceira"\): alternativas: .*4/m,
  },
  {
    name: 'a placeholder without its image',
    edit: (alfa) => {
      const [first] = alfa.questoes;
      // The question has images 1 and 2, so 3 is the first number without one.
      if (first) first.enunciado += '{{imagem::3}}';
      return alfa;
    },
    error:
      /^alfa\.json: questoes\[0\] \("Questão com imagem"\): \{\{imagem::3\}\} has no image 3$/m,
  },
  {
    name: 'a sub-theme the theme does not declare',
    edit: (alfa) => {
      const [first] = alfa.questoes;
      if (first) first.subtema = 'gama';
      return alfa;
    },
    error: /^alfa\.json: questoes\[0\] \("Questão com imagem"\): subtema "gama" is not declared$/m,
  },
  {
    name: 'a file that is not JSON',
    // Cuts off the closing brace. The result is a string, so it is written raw and fails in JSON
    // parsing, before any question is looked at.
    edit: (alfa) => JSON.stringify(alfa).slice(0, -1),
    error: /^alfa\.json: not valid JSON/,
  },
];

for (const { name, edit, error } of badContent) {
  test(`refuses ${name}, naming the file and question, and writes nothing`, async (t) => {
    const db = await testDatabase();
    const dir = await editedContent(t, edit);
    // Compared with the state after the refusal, so the check does not depend on the tables
    // starting empty.
    const before = await snapshot(db);
    // `beta.json` is valid in each case, so the unchanged tables below also show that one bad file
    // keeps the good ones from being loaded.
    await assert.rejects(loadContent(db, dir), (thrown) => {
      assert.ok(thrown instanceof ContentError);
      assert.match(thrown.message, error);
      return true;
    });
    assert.deepEqual(await snapshot(db), before);
  });
}
