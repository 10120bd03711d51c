/*
 * Exercises the flashcard parser on in-memory decks, then the folder reader on temporary
 * directories. A good two-card deck is the base: each bad case changes one thing in it and expects
 * a `ContentError` whose message names the file and, where one is at fault, the card. The folder
 * tests write such decks to disk to show which files are read and that the problems of several
 * files arrive in one error. The fixture themes are loaded once and shared by the tests.
 */
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { test, type TestContext } from 'node:test';
import { fixtureContentDir } from '../test/helper';
import { parseCardFile, type CardContent, type CardFileContent } from './card-file';
import { readCardContent, readContent } from './read-content';
import { ContentError } from './theme-file';

/**
 * The decks below depend on these fixtures: `alfa` must declare `alfa-um` and `alfa-dois`, and
 * `beta-um` must belong to another theme.
 */
const themes = await readContent(fixtureContentDir);

/**
 * A function rather than a constant, so each caller gets new objects and an edit in one case
 * cannot leak into another. The first card has a picture with its placeholder, the second has
 * neither, which leaves the second free for the image cases.
 */
const goodCards = (): CardContent[] => [
  {
    subtema: 'alfa-um',
    tipo: 'FLASHCARD',
    enunciado: '<p>Qual é o traçado? {{imagem::1}}</p>',
    resposta: '<p><strong>Ritmo sinusal</strong><br>com <em>PR</em> normal.</p>',
    imagens: [{ numero: 1, nomeArquivo: 'carta-alfa-traco.png', legenda: 'DII' }],
  },
  {
    subtema: 'alfa-dois',
    tipo: 'CASO_CLINICO',
    enunciado: '<p>Mulher de 40 anos com febre.</p>',
    resposta: '<ul><li>Diagnóstico</li><li>Conduta</li></ul>',
  },
];

/**
 * The theme is fixed to `alfa`, so the deck is valid only under the file name `alfa.json`; the
 * case that passes `beta.json` relies on this.
 */
const deck = (cartas: CardContent[] = goodCards()): CardFileContent => ({ tema: 'alfa', cartas });

/** The good deck with its second card changed by `edit`. */
const withSecondCard = (edit: (card: Record<string, unknown>) => void) => {
  const cartas = goodCards();
  // Typed as a loose record so that `edit` can set a wrong type or an unknown field; the cast two
  // lines below hides that from the compiler and leaves it to the parser to find.
  const second: Record<string, unknown> = { ...cartas[1] };
  edit(second);
  return deck([cartas[0] as CardContent, second as CardContent]);
};

test('a good deck parses to its cards', () => {
  assert.deepEqual(parseCardFile('alfa.json', deck(), themes), deck());
});

/**
 * Each row holds the test's name, the file name, the raw content and the expected message. The `m`
 * flag lets `^` and `$` match at any line, since one error may list several problems. The index in
 * `cartas[1]` counts from zero and so means the second card.
 */
const badFiles: [string, string, unknown, RegExp][] = [
  [
    'an unknown card type',
    'alfa.json',
    withSecondCard((card) => (card.tipo = 'RESUMO')),
    /^alfa\.json: cartas\[1\]: tipo: .*"FLASHCARD"/m,
  ],
  [
    'a sub-theme of another theme',
    'alfa.json',
    withSecondCard((card) => (card.subtema = 'beta-um')),
    /^alfa\.json: cartas\[1\]: subtema "beta-um" is not a sub-theme of alfa$/m,
  ],
  [
    'an empty back',
    'alfa.json',
    withSecondCard((card) => (card.resposta = '   ')),
    /^alfa\.json: cartas\[1\]: resposta: expected a non-empty text$/m,
  ],
  [
    'a placeholder without its image',
    'alfa.json',
    withSecondCard((card) => (card.resposta = '<p>Veja {{imagem::2}}</p>')),
    /^alfa\.json: cartas\[1\]: \{\{imagem::2\}\} has no image 2$/m,
  ],
  [
    'an image no placeholder shows',
    'alfa.json',
    withSecondCard((card) => (card.imagens = [{ numero: 1, nomeArquivo: 'carta-alfa-x.png' }])),
    /^alfa\.json: cartas\[1\]: image 1 has no \{\{imagem::1\}\}$/m,
  ],
  [
    'an image path outside the uploads folder',
    'alfa.json',
    withSecondCard((card) => {
      // The front shows image 1 and the list below holds image 1, so the file name is the only
      // thing wrong with this card.
      card.enunciado = '<p>{{imagem::1}}</p>';
      card.imagens = [{ numero: 1, nomeArquivo: '../segredo.png' }];
    }),
    /^alfa\.json: cartas\[1\]: imagens\[0\]\.nomeArquivo: expected a file name under the uploads folder$/m,
  ],
  [
    'markup beyond the simple tags',
    'alfa.json',
    withSecondCard((card) => (card.enunciado = '<p style="color:red">Febre</p><script>x</script>')),
    /^alfa\.json: cartas\[1\]: enunciado: <p style="color:red"> is not allowed;.*\n.*<script> is not allowed/m,
  ],
  [
    'an unknown field',
    'alfa.json',
    withSecondCard((card) => (card.verso = '<p>?</p>')),
    /^alfa\.json: cartas\[1\]: .*"verso"/m,
  ],
  [
    'a file named for another theme',
    'beta.json',
    deck(),
    /^beta\.json: expected the file to be named alfa\.json$/m,
  ],
  [
    'a theme with no theme file',
    'gama.json',
    { tema: 'gama', cartas: goodCards() },
    /^gama\.json: tema "gama" has no theme file$/m,
  ],
  ['no cards', 'alfa.json', deck([]), /^alfa\.json: cartas: /m],
];

for (const [name, file, raw, message] of badFiles) {
  test(`refuses ${name}, naming the file and the card`, () => {
    // The error's class is checked along with its text, so a stray `TypeError` from the parser
    // would fail the case.
    assert.throws(
      () => parseCardFile(file, raw, themes),
      (error) => error instanceof ContentError && message.test(error.message),
    );
  });
}

/**
 * Builds a content folder holding only `flashcards`, with each body written as raw text so that a
 * case can supply broken JSON. Removal is registered right after creation and so runs even when
 * the test fails.
 */
async function contentDirWith(t: TestContext, files: Record<string, string>) {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'cards-'));
  t.after(() => rm(dir, { recursive: true, force: true }));
  await mkdir(path.join(dir, 'flashcards'));
  for (const [file, body] of Object.entries(files)) {
    await writeFile(path.join(dir, 'flashcards', file), body);
  }
  return dir;
}

test('reads every flashcard file; no folder means no cards', async (t) => {
  // `notas.txt` is not JSON, so getting just the one deck back shows that files with other
  // extensions are passed over.
  const dir = await contentDirWith(t, { 'alfa.json': JSON.stringify(deck()), 'notas.txt': '?' });
  assert.deepEqual(await readCardContent(dir, themes), [deck()]);
  // The `flashcards` folder itself is passed as the content folder; it has no `flashcards` inside
  // it, which makes the missing-folder case without a second directory.
  assert.deepEqual(await readCardContent(path.join(dir, 'flashcards'), themes), []);
});

test('tells every bad flashcard file at once', async (t) => {
  // The two files fail at different stages, `alfa.json` in the card schema and `beta.json` already
  // in JSON parsing. Finding both in one message shows that the first failure does not stop the
  // reading.
  const dir = await contentDirWith(t, {
    'alfa.json': JSON.stringify(withSecondCard((card) => (card.tipo = 'RESUMO'))),
    'beta.json': '{ "tema": ',
  });
  await assert.rejects(readCardContent(dir, themes), (error) => {
    assert.ok(error instanceof ContentError);
    assert.match(error.message, /^alfa\.json: cartas\[1\]: tipo: /m);
    assert.match(error.message, /^beta\.json: not valid JSON/m);
    return true;
  });
});
