import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import { htmlPage } from '../http/html';

/** Paths that belong to the server itself; unknown ones there are a 404, never the web app. */
const SERVER_PATHS = /^\/(auth|wsapi|demo)(\/|$)/;

const NOT_BUILT = htmlPage(
  'Varnexo',
  `<h1>The web app is not built yet</h1>
   <p>The laboratory server is running. Build the web app with <code>npm run build:web</code>
   and start the server again, or see the <a href="/demo/">demo pages</a>.</p>`,
);

/** Files named by their content (a hash) or by a version never change under that name. */
const NAMED_BY_CONTENT = /^_expo\/static\/|\.[0-9a-f]{16,}\.|-\d+\.\d+\.\d+[.-]/;

/**
 * The page itself is checked again on every load, so a new build reaches users at once;
 * the files it names by hash are kept for good; anything else for an hour. `file` is
 * the path inside the web app's folder.
 */
function cacheControl(file: string): string {
  const name = file
    .replace(/\.(br|gz)$/, '')
    .split(path.sep)
    .join('/');
  if (name.endsWith('.html')) return 'no-cache';
  if (NAMED_BY_CONTENT.test(name)) return 'public, max-age=31536000, immutable';
  return 'public, max-age=3600';
}

/**
 * Serves the exported web app at the root. The app routes by URL path (/Home, …),
 * so any other GET that is not a file gets index.html.
 */
export async function webAppRoutes(app: FastifyInstance, webDir: string): Promise<void> {
  const built = fs.existsSync(path.join(webDir, 'index.html'));
  if (built) {
    await app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      // The build writes .br and .gz copies beside each file; the one the browser takes is sent.
      preCompressed: true,
      setHeaders: (reply, file) =>
        reply.header('Cache-Control', cacheControl(path.relative(webDir, file))),
    });
  } else {
    app.get('/', (_request, reply) => reply.type('text/html; charset=utf-8').send(NOT_BUILT));
  }

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const pathname = request.url.split('?')[0] ?? '';
    const isPage = request.method === 'GET' || request.method === 'HEAD';
    if (built && isPage && !SERVER_PATHS.test(pathname)) {
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).send({ Message: `No resource at ${request.method} ${pathname}.` });
  });
}
