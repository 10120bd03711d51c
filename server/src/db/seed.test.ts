import assert from 'node:assert/strict';
import { test } from 'node:test';
import { demo, testDatabase, testPasswords } from '../test/helper';
import { seedDemoUsers } from './seed';

test('seeding again adds no one and leaves existing accounts as they are', async () => {
  const db = await testDatabase();
  const users = () =>
    db.selectFrom('users').select(['id', 'nome', 'email', 'password_hash']).orderBy('id').execute();
  const seeded = await users();

  const changedPasswords = {
    full: { ...demo.full, password: 'Outra@Senha1' },
    limited: { email: demo.limited.email.toUpperCase(), password: 'Outra@Senha2' },
  };
  await seedDemoUsers(db, changedPasswords, testPasswords);

  assert.deepEqual(
    seeded.map(({ nome, email }) => ({ nome, email })),
    [
      { nome: 'Doutora Demonstração', email: demo.full.email },
      { nome: 'Doutor Sem Acesso', email: demo.limited.email },
    ],
  );
  assert.deepEqual(await users(), seeded);
  assert.equal(
    await testPasswords.verify(demo.full.password, seeded[0]?.password_hash ?? null),
    true,
  );
});
