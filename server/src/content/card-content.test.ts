/*
 * Holds the flashcards in the configured content folder to minimum standards of coverage, pictures
 * and uniqueness. Both tests read the themes first, because the card reader checks each deck
 * against them, and both skip when no cards are found. The first then compares decks with themes
 * and counts cards before looking for picture files on disk; the second works on the fronts alone.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { CARD_TYPES } from '@nuvalo/wire';
import { testSettings } from '../test/helper';
import { readCardContent, readContent } from './read-content';

const { contentDir, uploadsDir } = testSettings();

test('the shipped flashcards cover every sub-theme with both card types and their pictures exist', async (t) => {
  const themes = await readContent(contentDir);
  const decks = await readCardContent(contentDir, themes);
  if (decks.length === 0) {
    t.skip(`no flashcard files in ${path.join(contentDir, 'flashcards')} yet`);
    return;
  }

  // The two lists are compared in order, so this fails on a missing or repeated deck and also on
  // decks read in another order than their themes.
  assert.deepEqual(
    decks.map((deck) => deck.tema),
    themes.map((theme) => theme.slug),
    'one flashcard file per theme',
  );
  for (const theme of themes) {
    const cards = decks.find((deck) => deck.tema === theme.slug)?.cartas ?? [];
    const subThemes = theme.subtemas.map((each) => each.slug);
    for (const card of cards) {
      assert.ok(subThemes.includes(card.subtema), `${theme.slug}: stray sub-theme ${card.subtema}`);
    }
    for (const subTheme of subThemes) {
      for (const type of CARD_TYPES) {
        // A sub-theme needs two cards of each type: five of one type and one of the other still
        // fail.
        const count = cards.filter(
          (card) => card.subtema === subTheme && card.tipo === type,
        ).length;
        assert.ok(count >= 2, `${theme.slug}/${subTheme}: ${count} cards of type ${type}`);
      }
    }
  }

  const cards = decks.flatMap((deck) => deck.cartas.map((card) => ({ ...card, tema: deck.tema })));
  assert.ok(cards.length >= 200, `${cards.length} cards, expected at least 200`);
  const withPictures = cards.filter((card) => (card.imagens ?? []).length > 0);
  assert.ok(withPictures.length >= 10, `${withPictures.length} cards with pictures`);
  for (const card of withPictures) {
    for (const { nomeArquivo } of card.imagens ?? []) {
      assert.ok(existsSync(path.join(uploadsDir, nomeArquivo)), `${card.tema}: ${nomeArquivo}`);
    }
  }
});

test('no flashcard front repeats another card or a question statement', async (t) => {
  const themes = await readContent(contentDir);
  const fronts = (await readCardContent(contentDir, themes)).flatMap((deck) =>
    deck.cartas.map((card) => card.enunciado),
  );
  if (fronts.length === 0) {
    t.skip('no flashcards yet');
    return;
  }
  // `indexOf` gives the first position of a text, so a later copy is kept: for fronts a, b, a the
  // one at index 2 finds 0 and is reported.
  const repeated = fronts.filter((front, index) => fronts.indexOf(front) !== index);
  assert.deepEqual(repeated, []);
  // Texts are matched exactly, markup included, so a front differing by one tag or space does not
  // count as a repeat.
  const statements = new Set(themes.flatMap((theme) => theme.questoes.map((q) => q.enunciado)));
  assert.deepEqual(
    fronts.filter((front) => statements.has(front)),
    [],
  );
});
