import assert from 'node:assert/strict';
import { test } from 'node:test';
import { flashcardSession, insertCardTheme } from '../test/flashcards';
import { testDatabase } from '../test/helper';
import { served } from '../test/simulated-exam';

/** A sub-theme of its own with four flashcards, by id. */
async function fourCards() {
  const theme = await insertCardTheme(await testDatabase(), 'Escolhas', [[4, 0]]);
  const [subTheme] = theme.subThemes;
  const [a, b, c, d] = subTheme?.flashcards ?? [];
  if (!subTheme || d === undefined) throw new Error('The sub-theme lacks its cards');
  return { subTheme, cards: [a, b, c, d] as [number, number, number, number] };
}

test('the starts a search and a list of chosen cards send, served in the order they name', async (t) => {
  const { subTheme, cards } = await fourCards();
  const [a, b, c, d] = cards;
  const starts = [
    // A card found by a search: its sub-theme, that card first.
    { body: { idsTemas: [subTheme.id], cartasPrioritarias: [c] }, served: [c, a, b, d] },
    // Cards ticked in a list, in the order of ticking.
    { body: { idsTemas: [subTheme.id], idsCartasEstudo: [d, a, c] }, served: [d, a, c] },
    { body: { idsTemas: [subTheme.id], idsCartasEstudo: [] }, served: [a, b, c, d] },
  ];
  for (const { body, served: expected } of starts) {
    const session = await flashcardSession(t);
    assert.deepEqual(served(await session.create(body)), {});
    const page = served(await session.load());
    assert.deepEqual(
      page.listaCarta.map(({ id }) => id),
      expected,
      JSON.stringify(body),
    );
  }
});
