/*
 * Requests pages, bundles and uploads from directories laid out on disk like a real web build, and
 * checks status, body, compression and caching. The directories are filled once before the tests
 * run and only read afterwards, so the apps can share them. Further tests cover the security
 * headers, the page shown when no build exists, and cross-origin access.
 */
import assert from 'node:assert/strict';
import { mkdtemp, mkdir, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { before, test } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { build, noDatabase, testSettings } from '../test/helper';

const INDEX = '<!DOCTYPE html><title>app</title><div id="root"></div>';
/**
 * 460 repetitive characters, so the compressed copies differ clearly from the plain text.
 */
const BUNDLE = 'console.log("the app");'.repeat(20);
/**
 * The 32 hexadecimal digits between "-" and "." are what marks a file as content-hashed, and so as
 * cacheable for a year.
 */
const BUNDLE_FILE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const FAVICON = 'ico';
/**
 * These paths are assigned in the before hook, so they may be read only inside test bodies; the
 * tables below are evaluated earlier and must not use them.
 */
let webDir: string;
let uploadsDir: string;
let emptyDir: string;

before(async () => {
  const root = await mkdtemp(path.join(tmpdir(), 'nuvalo-web-'));
  webDir = path.join(root, 'dist');
  uploadsDir = path.join(root, 'uploads');
  emptyDir = path.join(root, 'empty');
  await mkdir(path.join(webDir, '_expo'), { recursive: true });
  await mkdir(uploadsDir);
  await mkdir(emptyDir);
  await writeFile(path.join(webDir, 'index.html'), INDEX);
  // Neither this file nor the icon gets compressed copies, unlike the bundle and the page below.
  await writeFile(path.join(webDir, '_expo', 'app.js'), 'console.log(1)');
  await writeFile(path.join(webDir, 'favicon.ico'), FAVICON);
  // What the build step leaves: brotli and gzip copies beside the bundle and the page.
  await mkdir(path.join(webDir, path.dirname(BUNDLE_FILE)), { recursive: true });
  for (const [file, text] of [
    [BUNDLE_FILE, BUNDLE],
    ['index.html', INDEX],
  ] as const) {
    await writeFile(path.join(webDir, file), text);
    await writeFile(path.join(webDir, `${file}.br`), brotliCompressSync(text));
    await writeFile(path.join(webDir, `${file}.gz`), gzipSync(text));
  }
  await writeFile(path.join(uploadsDir, 'tema-1.png'), 'png');
  // The file does exist, so its 404 below comes from the rule that ignores dotfiles and not from
  // its absence.
  await writeFile(path.join(uploadsDir, '.gitkeep'), '');
});

/**
 * A path without an extension, such as /perfil/meus-dados, falls back to index.html, while a
 * missing .js file is a 404. /uploads/sumiu has no extension either, but paths under /uploads are
 * excluded from the fallback.
 */
const pages = [
  { url: '/', status: 200, body: INDEX },
  { url: '/perfil/meus-dados', status: 200, body: INDEX },
  { url: '/_expo/app.js', status: 200, body: 'console.log(1)' },
  { url: '/_expo/sumiu.js', status: 404 },
  { url: '/uploads/tema-1.png', status: 200, body: 'png' },
  { url: '/uploads/.gitkeep', status: 404 },
  { url: '/uploads/sumiu', status: 404 },
  { url: '/termoDeUso.xhtml', status: 200, contains: '<h1>Termos de uso</h1>' },
  {
    url: '/politicaDePrivacidadeController.xhtml',
    status: 200,
    contains: '<h1>Política de privacidade</h1>',
  },
];

for (const { url, status, body, contains } of pages) {
  test(`GET ${url} answers ${status}`, async (t) => {
    const app = await build(t, {
      db: noDatabase(),
      settings: testSettings({ webDir, uploadsDir }),
    });
    const response = await app.inject(url);
    assert.equal(response.statusCode, status);
    // Entries state a whole body, a fragment or neither; the 404 entries are checked by status
    // alone.
    if (body !== undefined) assert.equal(response.body, body);
    if (contains !== undefined) {
      assert.ok(response.body.includes(contains));
      assert.equal(response.headers['content-type'], 'text/html; charset=utf-8');
    }
  });
}

/**
 * Keyed by the encoding a delivery expects, so the body is unpacked by the same name that its
 * header must carry.
 */
const decoders: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (body) => body,
};

const KEPT_A_YEAR = 'public, max-age=31536000, immutable';
/**
 * The bundle is asked for with several encodings, then the page by its own name and through the
 * fallback. The icon accepts brotli but has no such copy beside it, so it is sent plain.
 */
const deliveries = [
  { url: `/${BUNDLE_FILE}`, accept: 'gzip, deflate, br', encoding: 'br', cache: KEPT_A_YEAR },
  { url: `/${BUNDLE_FILE}`, accept: 'gzip', encoding: 'gzip', cache: KEPT_A_YEAR },
  { url: `/${BUNDLE_FILE}`, accept: '', encoding: 'none', cache: KEPT_A_YEAR },
  { url: '/', accept: 'br', encoding: 'br', cache: 'no-cache', body: INDEX },
  { url: '/index.html', accept: 'gzip', encoding: 'gzip', cache: 'no-cache', body: INDEX },
  { url: '/perfil/meus-dados', accept: 'br', encoding: 'br', cache: 'no-cache', body: INDEX },
  { url: '/favicon.ico', accept: 'br', encoding: 'none', cache: 'no-cache', body: FAVICON },
];

// Entries for the bundle leave out body, which then defaults to its text.
for (const { url, accept, encoding, cache, body = BUNDLE } of deliveries) {
  test(`GET ${url} with Accept-Encoding "${accept}" is sent as ${encoding}, ${cache}`, async (t) => {
    const app = await build(t, {
      db: noDatabase(),
      settings: testSettings({ webDir, uploadsDir }),
    });
    const response = await app.inject({ url, headers: { 'accept-encoding': accept } });
    assert.equal(response.statusCode, 200);
    // A plain file must carry no Content-Encoding header at all, hence undefined instead of a
    // name.
    assert.equal(response.headers['content-encoding'], encoding === 'none' ? undefined : encoding);
    assert.equal(response.headers['cache-control'], cache);
    // The raw bytes are needed here: reading a compressed body as text would corrupt it before it
    // could be unpacked.
    assert.equal(decoders[encoding]!(response.rawPayload).toString(), body);
  });
}

test('every answer carries the security headers, embeddable only by the same origin', async (t) => {
  const app = await build(t, { db: noDatabase(), settings: testSettings({ webDir, uploadsDir }) });
  const response = await app.inject('/termoDeUso.xhtml');
  // The whole header is compared, so a directive added, dropped or reordered in the policy fails
  // this test.
  assert.equal(
    response.headers['content-security-policy'],
    "default-src 'self';script-src 'self';style-src 'self' 'unsafe-inline';img-src 'self' data: blob:;" +
      "font-src 'self' data:;connect-src 'self';frame-src 'self';frame-ancestors 'self';object-src 'none'",
  );
  assert.equal(response.headers['x-frame-options'], 'SAMEORIGIN');
  assert.equal(response.headers['x-content-type-options'], 'nosniff');
});

test('without a web build, app pages say how to make one', async (t) => {
  // The directory exists but holds no index.html, which is the condition the fallback checks on
  // each request.
  const app = await build(t, {
    db: noDatabase(),
    settings: testSettings({ webDir: emptyDir, uploadsDir }),
  });
  // The root and a path inside the app both end in the not-found handler here, yet are answered
  // with 200.
  for (const url of ['/', '/perfil']) {
    const response = await app.inject(url);
    assert.equal(response.statusCode, 200);
    assert.match(response.body, /npm start/);
  }
});

test('answers cross-origin requests only from the allowed origins', async (t) => {
  const allowed = 'http://localhost:8081';
  const app = await build(t, {
    db: noDatabase(),
    settings: testSettings({ corsOrigins: [allowed] }),
  });
  for (const [origin, expected] of [
    [allowed, allowed],
    ['https://elsewhere.example', undefined],
  ] as const) {
    // This is the preflight a browser sends before a cross-origin JSON POST, so no sign-in takes
    // place.
    const response = await app.inject({
      method: 'OPTIONS',
      url: '/api/usuario/login',
      headers: { origin, 'access-control-request-method': 'POST' },
    });
    // For a foreign origin the header must be missing; without it the browser withholds the answer
    // from the calling page.
    assert.equal(response.headers['access-control-allow-origin'], expected);
  }
});
