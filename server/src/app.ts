import formBody from '@fastify/formbody';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance } from 'fastify';
import os from 'node:os';

import { ATTEMPT_LIMITS, AttemptLog, type AttemptLimits } from './auth/attemptLog';
import { DeviceCookies } from './auth/deviceCookies';
import { deviceCookieSecret } from './auth/deviceSecret';
import { LoginThrottle } from './auth/loginThrottle';
import { makeDecoyHash } from './auth/passwords';
import { SecretBox } from './auth/secretBox';
import { TokenStore } from './auth/tokens';
import type { LabContext } from './context';
import { MAIL_WINDOW_MS } from './data/mailLimits';
import { openDatabase } from './db/database';
import { isSeeded, seedDemo } from './db/seed/seedDemo';
import { clientAddress } from './http/clientAddress';
import { capConnections, connectionTimeouts } from './http/connections';
import { apiCors } from './http/cors';
import { formatSchemaErrors, handleError } from './http/errors';
import { hostCheck } from './http/hostCheck';
import { boundedJsonParser } from './http/jsonBody';
import { LabLogController } from './http/logging';
import { readRefusedBody } from './http/refusedBody';
import { ReportRenderer } from './pdf/reportRenderer';
import { demoPagesServed, demoRoutes } from './routes/demo';
import { REPORT_MISS_WINDOW_MS } from './routes/documents';
import { RESET_WINDOW_MS } from './routes/messages';
import { tokenRoutes } from './routes/token';
import { webAppRoutes } from './routes/webApp';
import { webServiceRoutes } from './routes/webServices';
import type { Settings } from './settings';

/** The largest body any operation takes: an offline queue of 100 requests fits well. */
export const BODY_LIMIT = 2 * 1024 * 1024;

/**
 * Threads that render documents: two, leaving a core for the requests. Each renders some 50
 * reports a second; more threads finish a burst of reports sooner but keep more cores busy
 * (with V8's compiling and collecting for them), and the requests answered meanwhile wait for
 * one more often.
 */
const REPORT_WORKERS = Math.max(1, Math.min(2, os.availableParallelism() - 1));

export interface BuildOptions {
  /** Milliseconds since the epoch; tests pass their own to move time. */
  clock?: () => number;
  logger?: boolean;
  /** Where log lines go instead of standard output. */
  logStream?: { write(line: string): void };
  /** Bounds of the table of counted tries; tests pass small ones. */
  attemptLimits?: AttemptLimits;
  /** Starts a report thread once listening, ahead of the first report (the server does). */
  warmReports?: boolean;
}

/** The laboratory server, ready to listen or to take injected requests. */
export async function buildApp(
  settings: Settings,
  options: BuildOptions = {},
): Promise<FastifyInstance> {
  const clock = options.clock ?? Date.now;
  const attemptLimits = options.attemptLimits ?? ATTEMPT_LIMITS;
  const db = openDatabase(settings.dataDir);
  let devices: DeviceCookies;
  try {
    if (!isSeeded(db)) await seedDemo(db, settings.demoPassword, clock());
    const secure = settings.publicUrl?.startsWith('https:') ?? false;
    devices = new DeviceCookies(deviceCookieSecret(settings), clock, secure);
  } catch (error) {
    db.close();
    throw error;
  }

  const lab: LabContext = {
    db,
    settings,
    clock,
    tokens: new TokenStore(db, settings.tokenTtlSeconds, clock),
    devices,
    throttle: new LoginThrottle(db, clock, attemptLimits),
    resets: new AttemptLog(db, clock, RESET_WINDOW_MS, attemptLimits),
    mailSent: new AttemptLog(db, clock, MAIL_WINDOW_MS, attemptLimits),
    reportMisses: new AttemptLog(db, clock, REPORT_MISS_WINDOW_MS, attemptLimits),
    mailSecrets: new SecretBox(),
    reports: new ReportRenderer(REPORT_WORKERS),
    decoyHash: await makeDecoyHash(),
  };

  const app = Fastify({
    logger:
      options.logger === false
        ? false
        : { level: settings.logLevel, ...(options.logStream && { stream: options.logStream }) },
    logController: new LabLogController(),
    bodyLimit: BODY_LIMIT,
    // Types must arrive as the app sends them: "1" is no page number.
    ajv: { customOptions: { coerceTypes: false } },
    schemaErrorFormatter: formatSchemaErrors,
    ...connectionTimeouts(settings),
  });
  capConnections(app.server, settings);
  app.addHook('onClose', async () => {
    await lab.reports.close();
    db.close();
  });
  if (options.warmReports) {
    app.addHook('onListen', (done) => {
      lab.reports.warm();
      done();
    });
  }
  app.decorateRequest('session', null);
  app.decorateRequest('bearerToken', null);
  app.setErrorHandler(handleError);
  app.addHook('onRequest', hostCheck(settings));
  app.addHook('onRequest', apiCors(settings));
  app.addHook('onError', readRefusedBody);
  app.addHook('onSend', async (_request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
  });

  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, boundedJsonParser(app));
  await app.register(formBody);
  // Routes with their own, stricter limits (sign-in tries, resets, documents) keep them.
  await app.register(rateLimit, {
    global: settings.rateLimitPerMinute > 0,
    max: settings.rateLimitPerMinute,
    timeWindow: 60 * 1000,
    keyGenerator: clientAddress,
    errorResponseBuilder: (_request, context) => ({
      statusCode: context.statusCode,
      message: `Too many requests. Try again in ${context.after}.`,
    }),
  });

  tokenRoutes(app, lab);
  await webServiceRoutes(app, lab);
  if (demoPagesServed(settings)) await demoRoutes(app, lab);
  await webAppRoutes(app, settings.webDir);
  return app;
}
