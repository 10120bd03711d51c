/*
 * Runs the command as a separate process on a temporary embedded database and checks its exit
 * status and output. The steps share one data directory and depend on their order: no database
 * yet, then one held open by this process, then the same one released.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { migrateToLatest } from '../db/migrate';
import { openEmbeddedDatabase } from '../db/open';
import { createInstallationRepository } from '../repositories/installations';
import { embeddedOnlyTest } from '../test/helper';

/**
 * The child starts here because the script's path is relative to the server directory.
 */
const serverDir = path.resolve(import.meta.dirname, '..', '..');

function listInstallations(dataDir: string, ...args: string[]) {
  const env: NodeJS.ProcessEnv = { ...process.env, DATA_DIR: dataDir };
  // An inherited DATABASE_URL would take the command to that database instead of the one in
  // `dataDir`.
  delete env.DATABASE_URL;
  return spawnSync(
    process.execPath,
    ['--import', 'tsx', 'src/installations/list-installations.ts', ...args],
    { cwd: serverDir, env, encoding: 'utf8' },
  );
}

embeddedOnlyTest(
  "lists a profile's installations from the embedded database, once no service holds it",
  async (t) => {
    const dataDir = await mkdtemp(path.join(tmpdir(), 'nuvalo-installations-'));
    t.after(() => rm(dataDir, { recursive: true, force: true }));

    // The directory exists but has no PG_VERSION file, so the command stops before opening a
    // database.
    const empty = listInstallations(dataDir, '--profile', '42');
    assert.equal(empty.status, 1);
    assert.match(empty.stderr, /holds no database yet: start the service once/);

    const db = await openEmbeddedDatabase(dataDir);
    await migrateToLatest(db);
    const at = new Date('2026-03-01T12:00:00.000Z');
    const installations = createInstallationRepository(db);
    const record = {
      localeIdentifier: 'pt-BR',
      appIdentifier: 'app.nuvalo',
      appName: 'Nuvalo',
      deviceType: 'web' as const,
      appVersion: '1.0.0',
      channels: [''],
    };
    await installations.upsert(
      { ...record, idperfil: '42', installationId: 'a' },
      'objectIdAA',
      at,
    );
    // Registered under no profile, so the listing for 42 further down must leave it out.
    await installations.upsert({ ...record, idperfil: '', installationId: 'b' }, 'objectIdBB', at);

    // `db` is still open here, which makes the child's own opening fail. The call itself was
    // right, so no usage text may follow the message.
    const held = listInstallations(dataDir, '--profile', '42');
    assert.equal(held.status, 1);
    assert.match(held.stderr, /in use by another Nuvalo service/);
    assert.match(held.stderr, /read only while no service has it open/);
    assert.doesNotMatch(held.stderr, /Usage: /);
    // Releases the data directory; the next call would be refused like the last one without it.
    await db.destroy();

    const listed = listInstallations(dataDir, '--profile', '42');
    assert.equal(listed.status, 0, listed.stderr);
    assert.deepEqual(JSON.parse(listed.stdout), [
      {
        ...record,
        objectId: 'objectIdAA',
        installationId: 'a',
        idperfil: '42',
        deviceToken: null,
        createdAt: at.toISOString(),
        updatedAt: at.toISOString(),
      },
    ]);

    // A leading zero fails the profile pattern. This is a mistake in the call, so the usage text
    // does follow.
    const misnamed = listInstallations(dataDir, '--profile', '042');
    assert.equal(misnamed.status, 1);
    assert.match(misnamed.stderr, /--profile expects a user id or "", got "042"\nUsage: /);
  },
);
