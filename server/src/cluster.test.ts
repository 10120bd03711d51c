import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import http from 'node:http';
import { test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { createScratchDatabase } from './db/scratch-database';
import { testServerUrl } from './test/test-database';
import { addressOf, runService } from './test/service-process';
import { readEnvelope } from './test/helper';

const childrenOf = (pid: number) =>
  readFileSync(`/proc/${pid}/task/${pid}/children`, 'utf8').split(' ').filter(Boolean).map(Number);

const isRunning = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

/** GET on a connection of its own, so that each may reach another process. */
function health(address: string): Promise<{ status?: number; body: unknown }> {
  return new Promise((resolve, reject) => {
    http
      .get(`${address}/api/health`, { agent: false }, (response) => {
        let body = '';
        response.on('data', (chunk: Buffer) => (body += chunk.toString()));
        response.on('end', () =>
          resolve({ status: response.statusCode, body: readEnvelope(body) }),
        );
      })
      .on('error', reject);
  });
}

async function until<T>(probe: () => T | undefined, withinMs: number): Promise<T | undefined> {
  for (const giveUpAt = Date.now() + withinMs; Date.now() < giveUpAt; await sleep(50)) {
    const found = probe();
    if (found !== undefined) return found;
  }
  return undefined;
}

test(
  'WORKERS=2 serves from two processes, replaces one that dies, and stops them all',
  { skip: testServerUrl ? false : 'needs a PostgreSQL server in TEST_DATABASE_URL' },
  async (t) => {
    const scratch = await createScratchDatabase(testServerUrl ?? '', 'nuvalo_workers');
    t.after(() => scratch.close());
    const service = runService(t, { DATABASE_URL: scratch.url, WORKERS: '2' });
    const address = await addressOf(service);
    assert.match(service.output().stdout, /\(2 processos\)/);

    const primary = service.child.pid!;
    const workers = childrenOf(primary);
    assert.equal(workers.length, 2);
    const healthy = { status: 200, body: { ok: true, database: 'ok' } };
    for (const answer of await Promise.all([1, 2, 3, 4].map(() => health(address)))) {
      assert.deepEqual(answer, healthy);
    }

    process.kill(workers[0]!, 'SIGKILL');
    const replaced = await until(() => {
      const now = childrenOf(primary);
      return now.length === 2 && !now.includes(workers[0]!) ? now : undefined;
    }, 10_000);
    assert.ok(replaced, 'no process took the place of the killed one');
    assert.deepEqual(await health(address), healthy);

    service.child.kill('SIGTERM');
    assert.equal(await service.ended, 0);
    assert.deepEqual([...workers, ...replaced].filter(isRunning), []);
  },
);
