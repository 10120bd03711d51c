// Runs PGlite on a thread of its own, so the database's work goes on beside the requests'.
import { parentPort, workerData, type TransferListItem } from 'node:worker_threads';
import { PGlite } from '@electric-sql/pglite';
import { unaccent } from '@electric-sql/pglite/contrib/unaccent';
import { PGliteSession } from './pglite-session';
import type { FromWorker, ToWorker } from './pglite-messages';
import { plainError } from './pglite-messages';

if (!parentPort) throw new Error('pglite-worker runs as a worker thread');
const port = parentPort;
const { dataDir } = workerData as { dataDir?: string };

// In one record: PGlite reads its options from the second argument only beside a folder.
const pglite = new PGlite({
  dataDir,
  // The full-text search folds accents away with it.
  extensions: { unaccent },
});
const send = (message: FromWorker, transfer: TransferListItem[] = []) =>
  port.postMessage(message, transfer);

async function start() {
  await pglite.waitReady;
  // PGlite writes without fsync, so zero-filling each new 16 MB WAL file buys nothing and
  // stalls every query queued behind it.
  await pglite.exec('set wal_init_zero = off');
  const session = new PGliteSession(pglite);
  port.on('message', (message: ToWorker) => {
    if (message.kind === 'close') {
      pglite.close().then(() => send({ kind: 'closed' }));
      return;
    }
    if (message.kind === 'forget') {
      session.forget(message.statement);
      return;
    }
    const { id, statement, sql, run } = message;
    if (sql !== undefined) session.learn(statement, sql);
    session.query(statement, run).then(
      // Handed over rather than copied: the answer is not read here again.
      (answer) => send({ kind: 'answer', id, answer }, [answer.buffer]),
      (error: unknown) => send({ kind: 'failure', id, error: plainError(error) }),
    );
  });
  send({ kind: 'ready' });
}

start().catch((error: unknown) => send({ kind: 'start-failure', error: plainError(error) }));
