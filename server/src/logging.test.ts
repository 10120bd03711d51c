/*
 * Sends one page request to an app that has no database and checks what reaches the log at two
 * levels. A shared helper builds the app, catches what the logger writes and returns the parsed
 * entries. At `info` there must be exactly one entry, and at `warn` none.
 */
import assert from 'node:assert/strict';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import type { Settings } from './config';
import { build, noDatabase, testSettings } from './test/helper';

interface LogLine {
  level: number;
  msg: string;
  req?: { method: string; url: string };
  res?: { statusCode: number };
}

async function requestLog(t: Parameters<typeof build>[0], logLevel: Settings['logLevel']) {
  const lines: LogLine[] = [];
  const app = await build(t, {
    db: noDatabase(),
    // A web build of its own: a missing one is warned about, and the suite may run before the build.
    settings: testSettings({ logLevel, webDir: await mkdtemp(path.join(tmpdir(), 'nuvalo-web-')) }),
    logStream: { write: (line) => lines.push(JSON.parse(line)) },
  });
  await app.inject('/termoDeUso.xhtml?de=teste');
  return lines;
}

test('each request is one line, once answered, with its method, address, status and time', async (t) => {
  const lines = await requestLog(t, 'info');
  // Fastify by default logs a request both when it comes in and when it is completed, so a count
  // of 1 also shows that the first of the two is off.
  assert.equal(lines.length, 1);
  assert.match(lines[0]!.msg, /^GET \/termoDeUso\.xhtml\?de=teste 200 \d+ ms$/);
  assert.deepEqual(
    { method: lines[0]!.req?.method, status: lines[0]!.res?.statusCode },
    { method: 'GET', status: 200 },
  );
});

test('a level above info leaves requests out of the log', async (t) => {
  assert.deepEqual(await requestLog(t, 'warn'), []);
});
