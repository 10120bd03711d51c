/*
 * Checks the configured content as a whole, first as files and then as the records the service
 * would read. The themes are tested straight from the reader for icons, sub-themes and questions.
 * The same folder is then loaded into a test database, where exam years are counted and each
 * question is fetched through the repository to check its alternatives and pictures. An empty
 * content folder skips the test before the database is opened.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { QuestionRecord } from '@nuvalo/wire';
import { createQuestionRepository } from '../repositories/questions';
import { testDatabase, testSettings } from '../test/helper';
import { loadContent } from './load-content';
import { readContent } from './read-content';

const { contentDir, uploadsDir } = testSettings();
const uploaded = (file: string) => existsSync(path.join(uploadsDir, file));

/**
 * The `g` flag is required: `matchAll` throws on a pattern without it.
 */
const PLACEHOLDER = /\{\{imagem::(\d+)\}\}/g;

/** The picture files the placeholders of a question's texts point at. */
function placeholderFiles(question: QuestionRecord): string[] {
  // A placeholder with no matching image yields a text such as `(no image for {{imagem::2}})`. No
  // such file exists, so the caller's check on the uploads folder fails and prints the placeholder
  // as the reason.
  const files = (text: string | undefined, images: QuestionRecord['imagens'] = []) =>
    [...(text ?? '').matchAll(PLACEHOLDER)].map(
      ([placeholder, numero]) =>
        images.find((image) => image.numero === Number(numero))?.nomeArquivo ??
        `(no image for ${placeholder})`,
    );
  // Image numbers are local to their owner: the statement and the commentary share the question's
  // images, while each alternative is looked up in its own.
  return [
    ...files(question.enunciado, question.imagens),
    ...files(question.anotacao, question.imagens),
    ...question.alternativas.flatMap((each) => files(each.resposta, each.imagens)),
  ];
}

test('the shipped content is complete and its pictures exist', async (t) => {
  const themes = await readContent(contentDir);
  if (themes.length === 0) {
    t.skip(`no theme files in ${path.join(contentDir, 'themes')} yet`);
    return;
  }

  assert.ok(themes.length >= 8, `${themes.length} themes, expected at least 8`);
  for (const theme of themes) {
    assert.ok(theme.icone && uploaded(theme.icone), `${theme.slug}: icon ${theme.icone} missing`);
    assert.ok(theme.subtemas.length >= 3, `${theme.slug}: fewer than 3 sub-themes`);
    for (const { slug } of theme.subtemas) {
      assert.ok(
        theme.questoes.some((question) => question.subtema === slug),
        `${theme.slug}: no question in sub-theme ${slug}`,
      );
    }
  }

  // From here on the checks run on what was stored, so a fault in loading or in reading back shows
  // up as well as one in the files.
  const db = await testDatabase();
  await loadContent(db, contentDir);
  // Only years that some question refers to are counted; a year row without questions would
  // otherwise help a type reach its minimum.
  const years = await db
    .selectFrom('exam_years as y')
    .select(['y.question_type', (eb) => eb.fn.countAll<number>().as('count')])
    .where((eb) =>
      eb.exists(eb.selectFrom('questions as q').whereRef('q.exam_year_id', '=', 'y.id')),
    )
    .groupBy('y.question_type')
    .orderBy('y.question_type')
    .execute();
  // Counts become booleans so that the content can grow without changing the test: 7 years give
  // `['DA_PROVA', true]`. A type with no years has no row at all, and the missing entry fails the
  // comparison.
  assert.deepEqual(
    years.map((row) => [row.question_type, row.count >= 5]),
    [
      ['DA_PROVA', true],
      ['OUTROS_CURSOS', true],
    ],
    `years with questions per type: ${JSON.stringify(years)}`,
  );

  // Maps database ids to content keys, so that a failure names the question by its key rather than
  // by an id that means nothing in the files.
  const keys = new Map(
    (await db.selectFrom('questions').select(['id', 'content_key']).execute()).map((row) => [
      row.id,
      row.content_key,
    ]),
  );
  assert.ok(keys.size >= 150, `${keys.size} questions, expected at least 150`);
  const records = await createQuestionRepository(db).findRecords([...keys.keys()]);
  for (const question of records) {
    const where = keys.get(question.id);
    // Counted rather than searched for, because two right alternatives are as wrong as none.
    const right = question.alternativas.filter((each) => each.certa).length;
    assert.ok(
      question.alternativas.length >= 4 && question.alternativas.length <= 5 && right === 1,
      `${where}: ${question.alternativas.length} alternatives, ${right} right`,
    );
    for (const file of placeholderFiles(question)) {
      assert.ok(uploaded(file), `${where}: picture ${file} missing`);
    }
  }
  const withPictures = records.filter((question) => placeholderFiles(question).length > 0);
  assert.ok(withPictures.length >= 10, `${withPictures.length} questions with pictures`);
});
