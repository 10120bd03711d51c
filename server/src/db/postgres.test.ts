import assert from 'node:assert/strict';
import { test } from 'node:test';
import { buildApp } from '../app';
import { callApi, demo, testPasswords, testSettings } from '../test/helper';
import { migrateToLatest } from './migrate';
import { openPostgresDatabase } from './open';
import { seedDemoUsers } from './seed';

const url = process.env.DATABASE_URL;

test('migrates a PostgreSQL server and signs in against it', { skip: !url }, async (t) => {
  const db = openPostgresDatabase(url ?? '');
  t.after(() => db.destroy());
  await migrateToLatest(db);
  await migrateToLatest(db);
  await seedDemoUsers(db, demo, testPasswords);

  const app = await buildApp({ settings: testSettings(), db, passwords: testPasswords });
  t.after(() => app.close());
  const { value } = await callApi(app, '/api/usuario/login', {
    login: demo.full.email,
    senha: demo.full.password,
    tokenAcesso: 'device-pg',
  });
  assert.equal((value as { nome?: string }).nome, 'Doutora Demonstração');
  const { count } = await db
    .selectFrom('users')
    .select((eb) => eb.fn.countAll().as('count'))
    .executeTakeFirstOrThrow();
  assert.equal(typeof count, 'number');
});
