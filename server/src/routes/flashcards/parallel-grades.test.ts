/*
 * Fires fifty grades at one open study concurrently and checks from the replies that none was
 * refused and no count was lost or repeated.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { flashcardSession, insertCardTheme } from '../../test/flashcards';
import { testDatabase } from '../../test/helper';
import { served } from '../../test/simulated-exam';

test('50 grades of one study sent at once, without keys, each count', async (t) => {
  const session = await flashcardSession(t);
  const theme = await insertCardTheme(await testDatabase(), 'Em paralelo', [[5, 0]]);
  served(await session.create({ idTema: theme.subThemes[0]?.id }));
  const page = served(await session.load());
  const cardIds = page.listaCarta.map((card) => card.id);
  // Right but not mastered, so the study stays open: mastering every card would end it.
  const replies = await Promise.all(
    Array.from({ length: 50 }, (_, n) =>
      session.answer(page.estudoFlashcard.id, cardIds[n % cardIds.length]!, 'GRAU_3'),
    ),
  );
  assert.deepEqual(
    replies.filter((reply) => 'error' in reply),
    [],
  );
  // Replies keep the order of the requests, not the order of recording, hence the sort below. Two
  // grades that counted from the same total would repeat a number and leave 50 missing.
  const counts = replies.map((reply) => ('error' in reply ? 0 : reply.qtdRespondidas));
  assert.deepEqual(
    counts.sort((a, b) => a - b),
    Array.from({ length: 50 }, (_, n) => n + 1),
  );
});
