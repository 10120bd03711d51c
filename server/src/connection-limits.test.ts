/*
 * Drives a really listening service over raw TCP sockets, since slow, surplus and oversized
 * requests need control over each byte sent. Tests start the app on a local port, open connections
 * that collect bytes and errors, then wait a bounded time for the service to close them. That wait
 * separates a connection closed in silence (an empty string) from one still open (null), and the
 * assertions rely on the difference.
 */
import assert from 'node:assert/strict';
import net, { type AddressInfo } from 'node:net';
import { test, type TestContext } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import type { ConnectionLimits } from './connection-limits';
import { build, noDatabase, readEnvelope } from './test/helper';

async function listening(t: TestContext, limits?: ConnectionLimits): Promise<number> {
  const app = await build(t, { db: noDatabase(), connectionLimits: limits });
  await app.listen({ host: '127.0.0.1', port: 0 });
  return (app.server.address() as AddressInfo).port;
}

interface Connection {
  socket: net.Socket;
  /** Everything received, once the service has closed the connection. */
  closed: Promise<string>;
  errors: Error[];
}

async function connect(port: number): Promise<Connection> {
  const socket = net.connect(port, '127.0.0.1');
  const errors: Error[] = [];
  // Without a listener, a socket error such as a reset would be thrown as an uncaught exception;
  // 'close' still follows it, so `closed` resolves.
  socket.on('error', (error) => errors.push(error));
  let received = '';
  // Latin1 maps each byte to one character, so a UTF-8 character split between two chunks survives
  // and can be decoded later.
  socket.on('data', (chunk: Buffer) => (received += chunk.toString('latin1')));
  const closed = new Promise<string>((resolve) => socket.once('close', () => resolve(received)));
  await new Promise((resolve) => socket.once('connect', resolve));
  return { socket, closed, errors };
}

/** What the connection received, once closed by the service; null if still open after `ms`. */
function closedWithin({ closed }: Connection, ms: number): Promise<string | null> {
  // An unreferenced timer does not keep the process alive when `closed` wins the race.
  return Promise.race([closed, sleep(ms, null, { ref: false })]);
}

function write(socket: net.Socket, data: string | Buffer): Promise<void> {
  return new Promise((resolve, reject) =>
    socket.write(data, (error) => (error ? reject(error) : resolve())),
  );
}

const SHORT: ConnectionLimits = {
  requestTimeoutMs: 300,
  connectionTimeoutMs: 10_000,
  maxConnections: 100,
};
/**
 * Well above the 300 ms request timeout, yet below the 10 s silence timeout, so a close within it
 * cannot come from silence.
 */
const WITHIN_MS = 5000;

const slowRequests = [
  {
    name: 'headers come',
    start: 'POST /api/usuario/login HTTP/1.1\r\nHost: x\r\n',
    drip: 'X-Slow: y\r\n',
  },
  {
    name: 'body comes',
    start:
      'POST /api/usuario/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n',
    drip: ' ',
  },
];

for (const { name, start, drip } of slowRequests) {
  test(`a request whose ${name} a byte at a time is cut off`, async (t) => {
    const port = await listening(t, SHORT);
    const connection = await connect(port);
    await write(connection.socket, start);
    // At one byte per 50 ms, the 1000-byte body would need 50 s, so it cannot complete within the
    // wait.
    const dripping = setInterval(() => connection.socket.write(drip), 50);
    t.after(() => clearInterval(dripping));
    assert.notEqual(await closedWithin(connection, WITHIN_MS), null, `open after ${WITHIN_MS} ms`);
  });
}

test('connections beyond the maximum are closed unanswered, and the others still served', async (t) => {
  const port = await listening(t, { ...SHORT, requestTimeoutMs: 10_000, maxConnections: 2 });
  const health = 'GET /api/health HTTP/1.1\r\nHost: x\r\n\r\n';
  const answered = async ({ socket }: Connection) => {
    // Listens before writing, so the answer cannot slip by; the first chunk is enough for the
    // status line.
    const answer = new Promise<string>((resolve) =>
      socket.once('data', (chunk) => resolve(String(chunk))),
    );
    await write(socket, health);
    return answer;
  };
  const held = [await connect(port), await connect(port)];
  // A client can see its connection established before the server accepts it; an answer on both
  // proves the two places are taken.
  for (const connection of held) assert.match(await answered(connection), /^HTTP\/1\.1 /);

  const extra = await connect(port);
  // The service may already have closed this socket, so a failed write is expected here.
  await write(extra.socket, health).catch(() => undefined);
  assert.equal(await closedWithin(extra, WITHIN_MS), '');
  assert.match(await answered(held[0]!), /^HTTP\/1\.1 /);
  for (const { socket } of held) socket.destroy();
});

// Past the 1 MiB limit by more than the kernel buffers, so bytes are left unread at the refusal.
const BODY_BYTES = 6 * 1024 * 1024;
const oversizeBodies = [
  { name: 'announced by its length', chunked: false },
  { name: 'sent in chunks', chunked: true },
];

for (const { name, chunked } of oversizeBodies) {
  test(`a body over the limit ${name} is refused in the envelope, and the connection ends cleanly`, async (t) => {
    const port = await listening(t);
    const connection = await connect(port);
    const { socket } = connection;
    // Like a client that reads the answer once it has sent its request.
    socket.pause();
    const length = chunked ? 'Transfer-Encoding: chunked' : `Content-Length: ${BODY_BYTES}`;
    await write(
      socket,
      `POST /api/usuario/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n${length}\r\n\r\n`,
    );
    const piece = Buffer.alloc(64 * 1024, ' ');
    for (let sent = 0; sent < BODY_BYTES; sent += piece.length) {
      // 96 pieces of 65,536 bytes make up the 6 MiB exactly; each chunk is prefixed with its size
      // in hex, 10000.
      await write(socket, chunked ? `${piece.length.toString(16)}\r\n${piece}\r\n` : piece);
    }
    if (chunked) await write(socket, '0\r\n\r\n');
    socket.resume();

    const answer = (await closedWithin(connection, WITHIN_MS)) ?? '';
    // Closing a socket with unread bytes can reset the connection and lose the answer; that would
    // show up here as an error.
    assert.deepEqual(connection.errors, []);
    const [head = '', body = ''] = answer.split('\r\n\r\n');
    assert.match(head, /^HTTP\/1\.1 200 /);
    // Turns the latin1 characters back into the original bytes, then decodes them as UTF-8, which
    // the accented message needs.
    assert.deepEqual(readEnvelope(Buffer.from(body, 'latin1').toString()), {
      error: true,
      mensagem: 'Requisição inválida: o corpo é grande demais.',
    });
  });
}
