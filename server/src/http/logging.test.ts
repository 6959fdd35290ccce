/*
 * Drives a Fastify app with LabLogController through a failing response and reads back its JSON
 * log lines, to check that the error code decides the level.
 */
import '../testing/esmPackages';

import Fastify from 'fastify';

import { LabLogController } from './logging';

const ERROR = 50;
const DEBUG = 20;

describe('request logging', () => {
  it.each([
    ['a connection reset', 'ECONNRESET', DEBUG],
    ['a broken pipe', 'EPIPE', DEBUG],
    ['another failure', 'EIO', ERROR],
  ])('logs a response ended by %s (%s) at level %s', async (_case, code, level) => {
    const lines: { level: number; msg: string }[] = [];
    const app = Fastify({
      logger: { level: 'debug', stream: { write: (line: string) => lines.push(JSON.parse(line)) } },
      logController: new LabLogController(),
    });
    app.get('/', (_request, reply) => {
      // Emitted by hand because an injected request has no real socket that could fail.
      reply.raw.emit('error', Object.assign(new Error('the socket failed'), { code }));
      return reply.send('late');
    });

    await app.inject({ url: '/' }).catch(() => undefined);
    await app.close();

    // Skips the ordinary request lines at info (30); the debug line can only be found by its text.
    const failure = lines.find((line) => line.level > 30 || /went away/.test(line.msg));
    expect(failure?.level).toBe(level);
  });
});
