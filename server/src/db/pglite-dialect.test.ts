import assert from 'node:assert/strict';
import { before } from 'node:test';
import { sql } from 'kysely';
import { embeddedOnlyTest as test, testDatabase } from '../test/helper';
import { assertLetGoStatementRunsAgain } from '../test/let-go-statement';
import { assertOutdatedStatementRunsAgain } from '../test/outdated-statement';

before(async () => {
  const db = await testDatabase();
  await sql`create table probe (id serial primary key, label text unique not null)`.execute(db);
});

const labels = async () =>
  (
    await sql<{ label: string }>`select label from probe order by id`.execute(await testDatabase())
  ).rows.map((row) => row.label);

test('a query sent while a transaction is open runs after it, not inside it', async () => {
  const db = await testDatabase();
  let outside: Promise<unknown> = Promise.resolve();
  await assert.rejects(
    db.transaction().execute(async (trx) => {
      await sql`insert into probe (label) values ('inside')`.execute(trx);
      outside = sql`insert into probe (label) values ('outside')`.execute(db);
      const seen = await sql<{ label: string }>`select label from probe`.execute(trx);
      assert.deepEqual(
        seen.rows.map((row) => row.label),
        ['inside'],
      );
      throw new Error('roll back');
    }),
    /roll back/,
  );
  await outside;
  assert.deepEqual(await labels(), ['outside']);
});

test('queries sent together all complete, each with its own result', async () => {
  const db = await testDatabase();
  const numbers = Array.from({ length: 50 }, (_, index) => index);
  const results = await Promise.all(
    numbers.map((n) => sql<{ n: number }>`select ${n}::int * 2 as n`.execute(db)),
  );
  assert.deepEqual(
    results.map(({ rows }) => rows[0]?.n),
    numbers.map((n) => n * 2),
  );
});

test('a database error keeps PostgreSQL’s code and constraint across the thread', async () => {
  const db = await testDatabase();
  await sql`insert into probe (label) values ('twice')`.execute(db);
  await assert.rejects(sql`insert into probe (label) values ('twice')`.execute(db), {
    code: '23505',
    constraint: 'probe_label_key',
  });
});

test('parameters reach the database as node-postgres would send them', async () => {
  const db = await testDatabase();
  const at = new Date('2026-03-01T12:34:56.789Z');
  const { rows } = await sql<Record<string, unknown>>`
    select ${['a "quoted" one', 'back\\slash', null]}::text[] as texts, ${at}::timestamptz as at,
      ${{ nested: { ok: true } }}::jsonb as json, ${null}::int as nothing, ${false}::boolean as no
  `.execute(db);
  assert.deepEqual(rows, [
    {
      texts: ['a "quoted" one', 'back\\slash', null],
      at,
      json: { nested: { ok: true } },
      nothing: null,
      no: false,
    },
  ]);
});

test('dates read as calendar days, alone and in arrays; arrays of any type', async () => {
  const db = await testDatabase();
  const { rows } = await sql<Record<string, unknown>>`
    select date '2026-12-25' as day, array[date '2026-01-31', null] as days,
      array[1.5, 2]::float8[] as halves, array[array[1, 2], array[3, 4]] as grid
  `.execute(db);
  assert.deepEqual(rows, [
    {
      day: '2026-12-25',
      days: ['2026-01-31', null],
      halves: [1.5, 2],
      grid: [
        [1, 2],
        [3, 4],
      ],
    },
  ]);
});

test('a statement that does not parse fails with its code, and the next ones run', async () => {
  const db = await testDatabase();
  await assert.rejects(sql`select from where`.execute(db), { code: '42601' });
  const { rows } = await sql<{ one: number }>`select 1 as one`.execute(db);
  assert.deepEqual(rows, [{ one: 1 }]);
});

test('a kept statement the schema outdated fails once, then runs again', async () => {
  await assertOutdatedStatementRunsAgain(await testDatabase());
});

test('a statement let go among many others is sent again when next used', async () => {
  await assertLetGoStatementRunsAgain(await testDatabase());
});

test('a parameter that cannot be sent fails its query alone; the same query runs after', async () => {
  const db = await testDatabase();
  const word = (value: unknown) => sql<{ word: string }>`select ${value}::text as word`.execute(db);
  await assert.rejects(word(new Uint8Array([1])), /Binary query parameters are not supported/);
  assert.deepEqual((await word('ação')).rows, [{ word: 'ação' }]);
});

test('a notice before the rows and an empty query leave the results as they are', async () => {
  const db = await testDatabase();
  await sql`
    create function pg_temp.noisy() returns text language plpgsql
    as $$ begin raise notice 'ouvido'; return 'ação'; end $$
  `.execute(db);
  assert.deepEqual((await sql`select pg_temp.noisy() as word`.execute(db)).rows, [
    { word: 'ação' },
  ]);
  assert.deepEqual((await sql.raw('').execute(db)).rows, []);
});

test('an error keeps every field PostgreSQL gives it, its multibyte text whole', async () => {
  const db = await testDatabase();
  const raised = `do $$ begin raise exception using message = 'não coube', detail = 'detalhe',
    hint = 'dica', errcode = '22012', schema = 'esquema', table = 'tabela', column = 'coluna',
    datatype = 'tipo', constraint = 'restrição'; end $$`;
  await assert.rejects(sql.raw(raised).execute(db), {
    message: 'não coube',
    severity: 'ERROR',
    code: '22012',
    detail: 'detalhe',
    hint: 'dica',
    where: /PL\/pgSQL function inline_code_block/,
    schema: 'esquema',
    table: 'tabela',
    column: 'coluna',
    dataType: 'tipo',
    constraint: 'restrição',
    file: /\.c$/,
    line: /^\d+$/,
    routine: 'exec_stmt_raise',
  });
  await assert.rejects(sql.raw('select 1 +').execute(db), { code: '42601', position: '11' });
});
