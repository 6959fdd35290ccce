import { LogController, type FastifyReply, type FastifyRequest } from 'fastify';

/** Errors that mean only that the client went away: a phone losing its network, a closed tab. */
const CONNECTION_GONE = new Set([
  'ECONNRESET',
  'EPIPE',
  'ECONNABORTED',
  'ERR_STREAM_PREMATURE_CLOSE',
]);

export const isConnectionGone = (error: unknown): boolean =>
  CONNECTION_GONE.has((error as { code?: unknown } | null)?.code as string);

/** Fastify's request log lines, with a client's dropped connection at debug rather than as an error. */
export class LabLogController extends LogController {
  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    if (isConnectionGone(error)) {
      if (!this.isLogDisabled(request))
        reply.log.debug({ code: codeOf(error) }, 'client went away');
      return;
    }
    super.requestCompleted(error, request, reply);
  }

  override streamError(error: Error, request: FastifyRequest, reply: FastifyReply): void {
    if (isConnectionGone(error)) reply.log.debug({ code: codeOf(error) }, 'client went away');
    else super.streamError(error, request, reply);
  }
}

const codeOf = (error: unknown): string => String((error as { code?: unknown }).code);
