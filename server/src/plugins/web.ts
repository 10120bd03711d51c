import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { LEGAL_PAGES } from '../web/legal-pages';
import { unscoped } from './unscoped';

const HTML = 'text/html; charset=utf-8';

const MISSING_BUILD_PAGE = `<!DOCTYPE html>
<html lang="pt-BR">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Nuvalo</title></head>
<body>
<h1>Nuvalo</h1>
<p>A versão web do aplicativo ainda não foi gerada. Rode <code>npm start</code> na raiz do repositório para gerá-la e abrir o serviço.</p>
</body>
</html>
`;

/** A browser navigating inside the app (e.g. /perfil), not a missing file such as /logo.png. */
function isAppPage(request: FastifyRequest): boolean {
  const { pathname } = new URL(request.url, 'http://host');
  return (
    (request.method === 'GET' || request.method === 'HEAD') &&
    !/^\/(api|uploads)(\/|$)/.test(pathname) &&
    path.posix.extname(pathname) === ''
  );
}

// Export file names carry a hash of their content (index-<hash>.js, Inter_400Regular.<hash>.ttf),
// so a changed file gets a new name; any other file may change under its name.
const CONTENT_HASHED = /[.-][0-9a-f]{32}[.@]/;
const KEPT_A_YEAR = 'public, max-age=31536000, immutable';
// Kept, but asked again each time (a 304 when unchanged): a new build is seen at once.
const ASKED_EACH_TIME = 'no-cache';

const cacheControlFor = (file: string) =>
  CONTENT_HASHED.test(path.basename(file)) ? KEPT_A_YEAR : ASKED_EACH_TIME;

export const notFound = (reply: FastifyReply) =>
  reply.code(404).type('text/plain; charset=utf-8').send('Não encontrado.');

/** The web build at /, uploaded pictures at /uploads/ and the legal pages. */
export const web = unscoped(
  async (app, { webDir, uploadsDir }: { webDir: string; uploadsDir: string }) => {
    for (const [url, page] of Object.entries(LEGAL_PAGES)) {
      app.get(url, async (_request, reply) => reply.type(HTML).send(page));
    }

    await app.register(fastifyStatic, {
      root: uploadsDir,
      prefix: '/uploads/',
      dotfiles: 'ignore',
      decorateReply: false,
      // The app shows these pictures from wherever it runs, so other origins may embed them.
      setHeaders: (reply) => reply.header('Cross-Origin-Resource-Policy', 'cross-origin'),
    });

    // Files and index.html are looked up per request, so a build made while the service runs is
    // served. The build step writes brotli and gzip copies beside its files.
    await app.register(fastifyStatic, {
      root: webDir,
      dotfiles: 'ignore',
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, file) => reply.header('cache-control', cacheControlFor(file)),
    });
    const indexFile = path.join(webDir, 'index.html');
    app.setNotFoundHandler((request, reply) => {
      if (!isAppPage(request)) return notFound(reply);
      return existsSync(indexFile)
        ? reply.type(HTML).sendFile('index.html')
        : reply.type(HTML).send(MISSING_BUILD_PAGE);
    });
  },
);
