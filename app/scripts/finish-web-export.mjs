// Runs after `expo export --platform web` on the folder it wrote (default: dist). The page asks
// for the text fonts at once, beside the JavaScript, instead of after the bundle has run, and
// for the bundles of later screens once it is idle; and every file worth compressing gets
// brotli and gzip copies beside it, which the service sends to the browsers that accept them.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf', '.otf', '.ico']);
// The text faces the app loads before its first screen; icon fonts wait for their first icon.
const START_FONT = /\/@expo-google-fonts\/.+\.ttf$/;
const SCRIPT = /^\/_expo\/static\/js\/web\/.+\.js$/;
// A copy that saves less than this is not worth a second file.
const MIN_SAVING = 0.1;

const compressions = [
  {
    suffix: '.br',
    run: (data) =>
      promisify(brotliCompress)(data, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
  },
  { suffix: '.gz', run: (data) => promisify(gzip)(data, { level: constants.Z_BEST_COMPRESSION }) },
];

async function filesUnder(dir) {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)));
}

const urlOf = (file) => encodeURI(`/${file.split(path.sep).join('/')}`);

/**
 * Links the page to what it will want soon: each start-up font (at once) and each bundle its
 * script tags do not load (when idle). Files already named in the page are left alone.
 */
async function addResourceHints(dir, files) {
  const indexFile = path.join(dir, 'index.html');
  const html = await readFile(indexFile, 'utf8');
  const unnamed = files.map(urlOf).filter((url) => !html.includes(`"${url}"`));
  const links = [
    ...unnamed
      .filter((url) => START_FONT.test(url))
      .map((url) => `<link rel="preload" href="${url}" as="font" type="font/ttf" crossorigin>`),
    ...unnamed
      .filter((url) => SCRIPT.test(url))
      .map((url) => `<link rel="prefetch" href="${url}" as="script">`),
  ];
  if (links.length > 0) {
    await writeFile(indexFile, html.replace('</head>', `${links.join('')}</head>`));
  }
  return links.length;
}

async function compress(dir, file) {
  const data = await readFile(path.join(dir, file));
  let written = 0;
  for (const { suffix, run } of compressions) {
    const packed = await run(data);
    if (packed.length <= data.length * (1 - MIN_SAVING)) {
      await writeFile(path.join(dir, file + suffix), packed);
      written++;
    }
  }
  return written;
}

const dir = path.resolve(process.argv[2] ?? 'dist');
const files = await filesUnder(dir);
const hints = await addResourceHints(dir, files);
const compressible = files.filter((file) => COMPRESSIBLE.has(path.extname(file)));
const copies = await Promise.all(compressible.map((file) => compress(dir, file)));
console.log(
  `Web export finished: ${hints} resources linked from the page, ` +
    `${copies.reduce((sum, count) => sum + count, 0)} compressed copies written.`,
);
