import type { IncomingMessage } from 'node:http';
import { unscoped } from './unscoped';

/**
 * How much of a body over the limit is still read before the refusal goes out. Closing a
 * connection with unread bytes makes the kernel reset it, and a client still sending then
 * loses the refusal with the connection.
 */
const READ_BEYOND_LIMIT_BYTES = 8 * 1024 * 1024;

/** Reads and drops the rest of `request`'s body, up to `maxBytes`; done when it ends or stops. */
function discardRest(request: IncomingMessage, maxBytes: number): Promise<void> {
  if (request.complete || request.destroyed) return Promise.resolve();
  return new Promise((resolve) => {
    let received = 0;
    const onData = (chunk: Buffer) => {
      received += chunk.length;
      if (received > maxBytes) done();
    };
    const done = () => {
      request.off('data', onData).off('end', done).off('close', done).off('error', done);
      resolve();
    };
    request.on('data', onData).once('end', done).once('close', done).once('error', done);
    request.resume();
  });
}

/** A body over the limit is refused after it has been read, so the refusal reaches the client. */
export const oversizeBody = unscoped(async (app) => {
  app.addHook('onError', async (request, _reply, error) => {
    if (error.code !== 'FST_ERR_CTP_BODY_TOO_LARGE') return;
    // Announced beyond what is worth reading: answered at once, whatever becomes of it.
    if (Number(request.headers['content-length']) > READ_BEYOND_LIMIT_BYTES) return;
    await discardRest(request.raw, READ_BEYOND_LIMIT_BYTES);
  });
});
