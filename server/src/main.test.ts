/*
 * Runs the service as a child process on the embedded database and checks its exit code and what
 * it prints. The first tests give it a data folder it cannot use and expect code 1 with a single
 * message on stderr. The last one starts it twice on the same folder and changes a demo account's
 * password in between, to see how the printed account lines follow. Every test works in a
 * temporary folder of its own.
 */
import assert from 'node:assert/strict';
import { chmod, mkdir, mkdtemp, readdir, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { lockDataDir } from './db/data-dir-lock';
import { openEmbeddedDatabase } from './db/open';
import { createUserRepository } from './repositories/users';
import { embeddedOnlyTest, testPasswords } from './test/helper';
import { addressOf, runService } from './test/service-process';

// DATABASE_URL empty: the embedded database, whatever the environment names.
const EMBEDDED = { DATABASE_URL: '' };
/**
 * Root may write whatever the permission bits say, so the read-only cases could not fail as
 * expected. Windows has no `getuid`, and there this is false.
 */
const isRoot = process.getuid?.() === 0;

async function tempDir(): Promise<string> {
  return mkdtemp(path.join(tmpdir(), 'nuvalo-main-'));
}

embeddedOnlyTest(
  'a second start on a data folder in use is refused before touching it',
  async (t) => {
    const dataDir = path.join(await tempDir(), 'data');
    // The test process itself holds the lock, which is why the message below names this process's
    // id and not the child's.
    const lock = await lockDataDir(dataDir);
    t.after(() => lock.release());

    const service = runService(t, { ...EMBEDDED, DATA_DIR: dataDir });
    assert.equal(await service.ended, 1);
    assert.equal(
      service.output().stderr.trim(),
      `Nuvalo could not start: The data folder ${dataDir} is in use by another Nuvalo service (process ${process.pid}). Stop that service first, or give this one another DATA_DIR.`,
    );
    // The lock file alone: the refused start has left no database files behind.
    assert.deepEqual(await readdir(dataDir), ['nuvalo.lock']);
  },
);

const unusableFolders: {
  name: string;
  /** Makes the folder under `root` and answers it. */
  make: (root: string) => Promise<string>;
  /**
   * A function, since the folder's path is known only once `make` has run.
   */
  message: (dataDir: string) => string;
  skip?: string | false;
}[] = [
  {
    name: 'a folder under a file',
    make: async (root) => {
      await writeFile(path.join(root, 'file'), '');
      // `data` is never created: a path through a regular file fails with ENOTDIR, before
      // permissions on `data` could matter.
      return path.join(root, 'file', 'data');
    },
    message: (dataDir) =>
      `The data folder ${dataDir} cannot be used: its path runs through a file, not a folder (ENOTDIR). Set DATA_DIR to a folder this user may write in.`,
  },
  {
    name: 'a read-only folder',
    make: async (root) => {
      const dataDir = path.join(root, 'data');
      // 0o555 lets everyone read and enter the folder but nobody write in it.
      await mkdir(dataDir, { mode: 0o555 });
      return dataDir;
    },
    message: (dataDir) =>
      `The data folder ${dataDir} cannot be used: this user may not write in it (EACCES). Set DATA_DIR to a folder this user may write in.`,
    skip: isRoot && 'run as root, whom permissions do not stop',
  },
  {
    name: 'a folder with a read-only file',
    make: async (root) => {
      const dataDir = path.join(root, 'data');
      await mkdir(dataDir);
      await writeFile(path.join(dataDir, 'PG_VERSION'), '17\n');
      // The folder stays writable and only this file is not, so testing the folder alone would
      // miss it. The mode is set after the file is written.
      await chmod(path.join(dataDir, 'PG_VERSION'), 0o444);
      return dataDir;
    },
    message: (dataDir) =>
      `The data folder ${dataDir} cannot be used: this user may not write in it, at PG_VERSION (EACCES). Give this user the right to write in the whole folder.`,
    skip: isRoot && 'run as root, whom permissions do not stop',
  },
];

for (const { name, make, message, skip } of unusableFolders) {
  embeddedOnlyTest(`a start on ${name} is refused, saying why`, async (t) => {
    // `skip` is a text only under root; otherwise it is false or left out, and the test goes on.
    if (skip) return t.skip(skip);
    const dataDir = await make(await tempDir());
    const service = runService(t, { ...EMBEDDED, DATA_DIR: dataDir });
    assert.equal(await service.ended, 1);
    assert.equal(service.output().stderr.trim(), `Nuvalo could not start: ${message(dataDir)}`);
  });
}

embeddedOnlyTest(
  'the start message lists the demo accounts, and says which password no longer opens one',
  async (t) => {
    const dataDir = path.join(await tempDir(), 'data');
    // One full run of the service, answering the two account lines printed right after the address
    // line. It waits for the process to end, so that the folder is free for whoever opens it next.
    const start = async (env: Record<string, string> = {}) => {
      const service = runService(t, { ...EMBEDDED, DATA_DIR: dataDir, ...env });
      await addressOf(service);
      // The service sets its signal handlers before it listens, so once the address is known
      // SIGTERM leads to an orderly stop and code 0.
      service.child.kill('SIGTERM');
      assert.equal(await service.ended, 0);
      const lines = service.output().stdout.split('\n');
      const address = lines.findIndex((line) => line.startsWith('Nuvalo está no ar: '));
      return lines.slice(address + 1, address + 3);
    };

    assert.deepEqual(await start(), [
      'Conta com todos os acessos: demo@nuvalo.app / Nuvalo@2026',
      'Conta sem acessos: limitado@nuvalo.app / Limitado@2026',
    ]);

    // Opened here between the two starts, and destroyed before the second, as one process at a
    // time may use the folder.
    const db = await openEmbeddedDatabase(dataDir);
    const users = createUserRepository(db);
    const full = await users.findByEmail('demo@nuvalo.app');
    await users.setPasswordHash(full!.id, await testPasswords.hash('Trocada@2026'));
    await db.destroy();

    const ownPassword = 'Propria@2026';
    // The accounts exist by now. The full one had its password changed in the database, and the
    // limited one gets its password from the environment; its line names the variable and does not
    // print the password.
    const lines = await start({ DEMO_LIMITED_PASSWORD: ownPassword });
    assert.deepEqual(lines, [
      'Conta com todos os acessos: demo@nuvalo.app / Nuvalo@2026 (a senha padrão; a da conta foi trocada depois)',
      'Conta sem acessos: limitado@nuvalo.app, com a senha de DEMO_LIMITED_PASSWORD no lugar da padrão',
    ]);
  },
);
