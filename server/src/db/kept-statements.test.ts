/*
 * Checks which SQL texts are prepared under a name, which database errors mark a prepared
 * statement as outdated, and how statements are numbered. The numbering tests each start a fresh
 * `statementNumbers` and record in `letGo` what its callback reports, so both the numbers returned
 * and the closings asked for are compared. No database is involved.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { isKept, isOutdated, MAX_KEPT_STATEMENTS, statementNumbers } from './kept-statements';

test('statements that read or write are kept; the others run unnamed', () => {
  // `selection` fails on the word boundary after `select`; leading spaces and capitals still
  // match.
  const cases: [string, boolean][] = [
    ['select 1', true],
    ['  SELECT * from users', true],
    ['with recent as (select 1) select * from recent', true],
    ['insert into answers values ($1)', true],
    ['update cards set due = $1', true],
    ['delete from sessions where id = $1', true],
    ['begin', false],
    ['commit', false],
    ['set wal_init_zero = off', false],
    ['selection', false],
    ['create table probe (id int)', false],
  ];
  // Rebuilding the pairs makes a failure show the SQL text beside its wrong result.
  assert.deepEqual(
    cases.map(([sql]) => [sql, isKept(sql)]),
    cases,
  );
});

test('only "cached plan must not change result type" makes a statement outdated', () => {
  assert.deepEqual(
    [{ code: '0A000' }, { code: '42P01' }, new Error('no code'), null].map(isOutdated),
    [true, false, false, false],
  );
});

test('a text keeps its number while used; one past the most lets the least recent go', () => {
  const letGo: number[] = [];
  const numbers = statementNumbers((statement) => letGo.push(statement));
  assert.deepEqual(numbers.numberOf('select 1'), { statement: 1, isNew: true });
  assert.deepEqual(numbers.numberOf('select 1'), { statement: 1, isNew: false });
  // Numbers 2 to 500 fill the map exactly, so nothing is let go yet.
  for (let n = 2; n <= MAX_KEPT_STATEMENTS; n++) numbers.numberOf(`select ${n}`);
  // Used again, so select 2 is now the least recently used.
  numbers.numberOf('select 1');
  assert.deepEqual(letGo, []);
  assert.deepEqual(numbers.numberOf('select one more'), {
    statement: MAX_KEPT_STATEMENTS + 1,
    isNew: true,
  });
  assert.deepEqual(letGo, [2]);
  // Numbers are not reused: `select 2` comes back as 502, not 2.
  assert.deepEqual(numbers.numberOf('select 2'), {
    statement: MAX_KEPT_STATEMENTS + 2,
    isNew: true,
  });
});

test('an outdated statement is let go once, and its text numbered anew', () => {
  const letGo: number[] = [];
  const numbers = statementNumbers((statement) => letGo.push(statement));
  const sql = 'select * from widened';
  const { statement: outdated } = numbers.numberOf(sql);
  numbers.letGo(sql, outdated);
  assert.deepEqual(numbers.numberOf(sql), { statement: outdated + 1, isNew: true });
  // A query sent under the old number before fails too: the new number stays.
  numbers.letGo(sql, outdated);
  assert.deepEqual(numbers.numberOf(sql), { statement: outdated + 1, isNew: false });
  // Two calls, one closing: the second named number 1 while the text already held 2.
  assert.deepEqual(letGo, [outdated]);
});
