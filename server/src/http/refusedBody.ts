import type { FastifyError, onErrorAsyncHookHandler } from 'fastify';

/** How much of a refused body is read on before its connection is closed regardless. */
export const REFUSED_BODY_READ_LIMIT = 16 * 1024 * 1024;

/**
 * Reads on a body refused as too large before the reply goes out. The reply closes the
 * connection, and a connection closed while the body still arrives is reset: a client still
 * writing its body then loses the reply. A body that goes on past the read limit, or whose
 * declared length does, is answered at once; the request time limit bounds the wait.
 */
export const readRefusedBody: onErrorAsyncHookHandler = async (request, _reply, error) => {
  const incoming = request.raw;
  if ((error as FastifyError).code !== 'FST_ERR_CTP_BODY_TOO_LARGE' || incoming.complete) return;
  const declared = Number(incoming.headers['content-length']);
  if (declared > REFUSED_BODY_READ_LIMIT) return;
  await new Promise<void>((resolve) => {
    let read = 0;
    const done = () => {
      incoming.off('data', count).off('end', done).off('close', done).off('error', done);
      resolve();
    };
    const count = (chunk: Buffer) => {
      read += chunk.length;
      if (read > REFUSED_BODY_READ_LIMIT) done();
    };
    incoming.on('data', count).once('end', done).once('close', done).once('error', done);
    incoming.resume();
  });
};
